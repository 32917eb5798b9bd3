import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBridge } from './memoryBridge';
import { engineAskInterval, engineAsks, englishLanguage, nativeSpeech, type VoicePlugin } from './speech';

describe('englishLanguage', () => {
  it.each([
    [['en-US', 'en-UG', 'sw-UG'], 'UG', 'en-UG'],
    [['en_US', 'en_GB'], 'GB', 'en_GB'],
    [['sw-UG', 'en-GB', 'en-US'], 'UG', 'en-GB'],
    [['fr-FR', 'en-us'], 'US', 'en-us'],
    [['en'], '', 'en'],
    [['sw-UG', 'fr-FR'], 'UG', null],
    [['eng-XX', 'enx'], '', null],
    [[], 'UG', null],
  ])('from %j in region %j chooses %j', (languages, region, expected) => {
    expect(englishLanguage(languages, region)).toBe(expected);
  });
});

describe('the phone’s voice, held to the plugin as it answers on Android', () => {
  const withVoice = () => {
    const { speech } = createMemoryBridge({}, { native: true });
    speech.present = true;
    return speech;
  };

  it('settles a reading itself when it is stopped, which the plugin never answers, and drops its word listener', async () => {
    const speech = withVoice();
    const words: number[] = [];
    const reading = speech.speak('The Lord is my shepherd', (charIndex) => words.push(charIndex));
    await vi.waitFor(() => expect(speech.speaking).toBe('The Lord is my shepherd'));
    await vi.waitFor(() => expect(speech.listeners).toBe(1));
    speech.reachWord(4);

    await speech.stop();
    await expect(reading).rejects.toThrow('interrupted');
    expect(speech.speaking).toBeNull();
    await vi.waitFor(() => expect(speech.listeners).toBe(0));
    speech.reachWord(9);
    expect(words).toEqual([4]);
  });

  it('settles the reading before when another one starts, then reads the new one to its end', async () => {
    const speech = withVoice();
    const first = speech.speak('I shall not want.');
    await vi.waitFor(() => expect(speech.speaking).toBe('I shall not want.'));
    const second = speech.speak('He leadeth me beside the still waters.');
    await expect(first).rejects.toThrow('interrupted');
    await vi.waitFor(() => expect(speech.speaking).toBe('He leadeth me beside the still waters.'));
    speech.finish();
    await expect(second).resolves.toBeUndefined();
  });

  it('does not start a reading stopped while the voice was still being looked up', async () => {
    const speech = withVoice();
    const reading = speech.speak('Thy word is a lamp.');
    await speech.stop();
    await expect(reading).rejects.toThrow('interrupted');
    expect(speech.spoken).toEqual([]);
  });

  it('reports the voice failing', async () => {
    const speech = withVoice();
    const reading = speech.speak('Thy word is a lamp.');
    await vi.waitFor(() => expect(speech.speaking).toBe('Thy word is a lamp.'));
    speech.breakOff();
    await expect(reading).rejects.toThrow('Failed to read text.');
  });

  describe('an engine that is still starting', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('is asked again until it answers', async () => {
      const speech = withVoice();
      speech.engineStartsAfter = 3;
      const available = speech.available();
      await vi.advanceTimersByTimeAsync(3 * engineAskInterval);
      await expect(available).resolves.toBe(true);
    });

    it('is asked a bounded number of times, and no voice is not remembered', async () => {
      const speech = withVoice();
      speech.engineStartsAfter = Infinity;
      const available = speech.available();
      await vi.advanceTimersByTimeAsync(engineAsks * engineAskInterval);
      await expect(available).resolves.toBe(false);

      // Started by now: the next question finds the voice.
      speech.engineStartsAfter = 0;
      await expect(speech.available()).resolves.toBe(true);
    });
  });
});

describe('the language the phone reads in', () => {
  /** A plugin whose engine lists these languages and supports those tags. */
  function engine(languages: string[], supported: string[]): VoicePlugin {
    return {
      getSupportedLanguages: () => Promise.resolve({ languages }),
      isLanguageSupported: ({ lang }) => Promise.resolve({ supported: supported.includes(lang) }),
      speak: () => Promise.resolve(),
      stop: () => Promise.resolve(),
      addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
    };
  }
  async function chosen(plugin: VoicePlugin, region: string) {
    const speak = vi.spyOn(plugin, 'speak');
    await nativeSpeech(plugin, region).speak('Amen.');
    return speak.mock.calls[0]?.[0].lang;
  }

  it.each([
    ['the device’s English', ['en-US', 'en-GB'], ['en-UG', 'en-GB', 'en-US'], 'UG', 'en-UG'],
    ['en-GB after it', ['en-US', 'en-GB'], ['en-GB', 'en-US'], 'UG', 'en-GB'],
    ['en-US after that', ['en-US'], ['en-US'], 'UG', 'en-US'],
    ['en-GB where the device names no region', ['en-GB'], ['en-GB'], '', 'en-GB'],
    ['any English the engine lists, last', ['sw-UG', 'en-IN'], [], 'UG', 'en-IN'],
  ])('prefers %s', async (_case, languages, supported, region, expected) => {
    expect(await chosen(engine(languages, supported), region)).toBe(expected);
  });

  it('finds no voice where the engine has no English', async () => {
    await expect(nativeSpeech(engine(['sw-UG', 'fr-FR'], []), 'UG').available()).resolves.toBe(false);
  });
});
