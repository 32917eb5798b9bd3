import { TextToSpeech } from '@capacitor-community/text-to-speech';
import type { Speech } from './bridge';

// Reading aloud with the phone's own voice: the text-to-speech plugin in the
// native shell, the browser's speechSynthesis elsewhere. Both work offline.

/** The device's region, such as UG from en-UG, or '' when the locale names none. */
function deviceRegion(): string {
  const parts = (navigator.language || '').split(/[-_]/);
  return parts.length > 1 ? (parts[parts.length - 1] ?? '').toUpperCase() : '';
}

const normalised = (lang: string) => lang.replace('_', '-').toLowerCase();

/** An English language of the device's region where there is one, else any English one, else null. */
export function englishLanguage(languages: readonly string[], region: string = deviceRegion()): string | null {
  const english = languages.filter((lang) => /^en([-_]|$)/i.test(lang));
  const local = region ? english.find((lang) => normalised(lang) === `en-${region.toLowerCase()}`) : undefined;
  return local ?? english[0] ?? null;
}

/** The text-to-speech plugin's calls, as its Android side answers them. */
export interface VoicePlugin {
  /** Empty, or a rejection, until the phone's speech engine has started. */
  getSupportedLanguages(): Promise<{ languages: string[] }>;
  isLanguageSupported(options: { lang: string }): Promise<{ supported: boolean }>;
  /** Settles when read to the end or failed; never after stop() or another speak(). */
  speak(options: { text: string; lang: string; rate: number }): Promise<void>;
  stop(): Promise<void>;
  addListener(event: 'onRangeStart', listener: (range: { start: number }) => void): Promise<{ remove(): Promise<void> }>;
}

/** How long to wait for the speech engine to start: this many asks, this far apart. */
export const engineAsks = 6;
export const engineAskInterval = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const interrupted = () => new Error('interrupted');

/** The language to speak in: the device's English, en-GB, en-US, then any English the engine lists. */
async function chooseLanguage(plugin: VoicePlugin, languages: readonly string[], region: string): Promise<string | null> {
  const wanted = [...new Set([region ? `en-${region}` : '', 'en-GB', 'en-US'].filter(Boolean))];
  for (const lang of wanted) {
    const { supported } = await plugin.isLanguageSupported({ lang }).catch(() => ({ supported: false }));
    if (supported) return lang;
  }
  return englishLanguage(languages, region);
}

/** Reading aloud through the plugin, settling each utterance itself where the plugin never does. */
export function nativeSpeech(plugin: VoicePlugin, region: string = deviceRegion()): Speech {
  let found: string | null = null;
  let asking: Promise<string | null> | null = null;
  // Only a language found is kept: an engine that has not started yet answers with none.
  const language = () =>
    found !== null
      ? Promise.resolve(found)
      : (asking ??= (async () => {
          try {
            for (let ask = 1; ask <= engineAsks; ask += 1) {
              const languages = await plugin.getSupportedLanguages().then(({ languages }) => languages, () => []);
              if (languages.length > 0) return (found = await chooseLanguage(plugin, languages, region));
              if (ask < engineAsks) await wait(engineAskInterval);
            }
            return null;
          } finally {
            asking = null;
          }
        })());

  // Each stop and each new speak ends what came before.
  let generation = 0;
  let settleCurrent: ((error: Error) => void) | null = null;
  const cutOff = () => {
    generation += 1;
    settleCurrent?.(interrupted());
  };

  // Answered by the plugin, or by a stop or another speak, whichever comes first.
  const utter = (text: string, lang: string, at: number, onWord?: (charIndex: number) => void) =>
    new Promise<void>((resolve, reject) => {
      const listening = onWord
        ? plugin.addListener('onRangeStart', ({ start }) => at === generation && onWord(start)).catch(() => null)
        : Promise.resolve(null);
      const settle = (error?: Error) => {
        if (settleCurrent !== settle) return;
        settleCurrent = null;
        void listening.then((handle) => handle?.remove()).catch(() => undefined);
        if (error) reject(error);
        else resolve();
      };
      settleCurrent = settle;
      plugin.speak({ text, lang, rate: 1 }).then(
        () => settle(),
        (error: unknown) => settle(error instanceof Error ? error : new Error('The voice failed.')),
      );
    });

  return {
    available: async () => (await language()) !== null,
    speak: (text, onWord) => {
      cutOff();
      const at = generation;
      // Once the language is known, the next part starts at once, with no wait between parts.
      if (found !== null) return utter(text, found, at, onWord);
      return language().then((lang) => {
        if (at !== generation) throw interrupted();
        if (lang === null) throw new Error('No English voice on this phone.');
        return utter(text, lang, at, onWord);
      });
    },
    stop: () => {
      cutOff();
      return plugin.stop();
    },
  };
}

/** The voices, waiting a moment for browsers that load them after the page. */
function browserVoices(synth: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = synth.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      synth.removeEventListener('voiceschanged', done);
      clearTimeout(timer);
      resolve(synth.getVoices());
    };
    const timer = setTimeout(done, 1500);
    synth.addEventListener('voiceschanged', done);
  });
}

function browserSpeech(): Speech {
  const synth = 'speechSynthesis' in window ? window.speechSynthesis : null;
  const voice = async (): Promise<SpeechSynthesisVoice | null> => {
    if (!synth) return null;
    const voices = await browserVoices(synth);
    // Voices on the device itself keep reading offline.
    const offline = voices.filter((v) => v.localService);
    const pick = (list: SpeechSynthesisVoice[]) => {
      const lang = englishLanguage(list.map((v) => v.lang));
      return lang === null ? null : (list.find((v) => v.lang === lang) ?? null);
    };
    return pick(offline) ?? pick(voices);
  };
  return {
    available: async () => (await voice()) !== null,
    speak: async (text, onWord) => {
      const chosen = await voice();
      if (!synth || !chosen) throw new Error('No English voice in this browser.');
      synth.cancel();
      await new Promise<void>((resolve, reject) => {
        const utterance = new SpeechSynthesisUtterance(text);
        utterance.voice = chosen;
        utterance.lang = chosen.lang;
        utterance.onend = () => resolve();
        // Cancelling fires this too, as "interrupted" or "canceled".
        utterance.onerror = (event) => reject(new Error(event.error));
        utterance.onboundary = (event) => {
          if (event.name === 'word') onWord?.(event.charIndex);
        };
        synth.speak(utterance);
      });
    },
    stop: () => {
      synth?.cancel();
      return Promise.resolve();
    },
  };
}

let shared: Speech | null = null;

export function speechFor(native: boolean): Speech {
  return (shared ??= native ? nativeSpeech(TextToSpeech) : browserSpeech());
}
