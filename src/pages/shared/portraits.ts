// The founder's three portraits. The gallery shows all three; the team page, the ministry
// focus tabs and the missions page borrow them by number.

export interface Portrait {
  src: string;
  width: number;
  height: number;
  caption: string;
}

export const founderPortraits = [
  { src: '/assets/founder-portrait-1.webp', width: 960, height: 1200, caption: 'A heart for the Word' },
  { src: '/assets/founder-portrait-2.webp', width: 960, height: 1200, caption: 'A life of worship' },
  { src: '/assets/founder-portrait-3.webp', width: 960, height: 1200, caption: 'A calling to encourage' },
] as const satisfies readonly Portrait[];

export type PortraitNumber = 1 | 2 | 3;

/** Portrait n, counting from 1 as the pages name them. */
export function founderPortrait(number: PortraitNumber): Portrait {
  const index = { 1: 0, 2: 1, 3: 2 } as const;
  return founderPortraits[index[number]];
}

/** The founder page's hero: a portrait of its own, in a frame. */
export const framedPortrait = { src: '/assets/founder-framed.webp', width: 960, height: 1200 } as const;
