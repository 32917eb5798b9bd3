// The clipboard is one of the services views receive by injection: tests hand
// in one that refuses or is missing, and the views answer with their own message.

/** A plain-text clipboard, or null where the platform offers none. */
export type Clipboard = { writeText(text: string): Promise<void> } | null;

/** The platform's clipboard, or null when this page has none (an insecure page, an old web view). */
export function defaultClipboard(): Clipboard {
  if (typeof navigator === 'undefined') return null;
  // Typed as always present, but missing outside secure contexts.
  const platform = navigator.clipboard as globalThis.Clipboard | undefined;
  return platform ?? null;
}
