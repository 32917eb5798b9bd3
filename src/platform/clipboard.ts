/** The page's own clipboard and the clipboard plugin's. */
export interface Clipboards {
  plugin(text: string): Promise<void>;
  web(text: string): Promise<void>;
}

/** Android's web view refuses the page's clipboard, so on the phone the plugin writes to the phone's. */
export function copyThrough(native: boolean, clipboards: Clipboards): (text: string) => Promise<void> {
  return (text) => (native ? clipboards.plugin(text) : clipboards.web(text));
}
