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

function nativeSpeech(): Speech {
  let language: Promise<string | null> | null = null;
  const chosen = () =>
    (language ??= TextToSpeech.getSupportedLanguages()
      .then(({ languages }) => englishLanguage(languages))
      .catch(() => null));
  return {
    available: async () => (await chosen()) !== null,
    speak: async (text, onWord) => {
      const lang = await chosen();
      if (lang === null) throw new Error('No English voice on this phone.');
      const handle = onWord ? TextToSpeech.addListener('onRangeStart', ({ start }) => onWord(start)).catch(() => null) : null;
      try {
        await TextToSpeech.speak({ text, lang, rate: 1 });
      } finally {
        void handle?.then((h) => h?.remove());
      }
    },
    stop: () => TextToSpeech.stop(),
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
  return (shared ??= native ? nativeSpeech() : browserSpeech());
}
