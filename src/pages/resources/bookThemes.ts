export interface BookTheme {
  name: string;
  title: string;
  /** How the book treats the theme, in a sentence or two. */
  text: string;
}

export const bookThemes = [
  {
    name: 'Faith & grace',
    title: 'Build confidence in God’s Word.',
    text: 'Selvarine begins where faith begins: with what God has already said and done. It shows how grace steadies a heart that has stopped trusting its own strength.',
  },
  {
    name: 'Courage & hope',
    title: 'Walk through fear and waiting.',
    text: 'Through seasons of waiting and uncertainty, the book holds on to promises that do not move, and finds courage for the next step rather than the whole road.',
  },
  {
    name: 'Wisdom & purpose',
    title: 'Let faith shape everyday life.',
    text: 'Faith is not kept for Sundays. These chapters follow it into work, family and hard decisions, where God’s wisdom gives ordinary days their purpose.',
  },
  {
    name: 'Prayer & reflection',
    title: 'Make room to respond.',
    text: 'Each chapter leaves space to pause, pray and answer God honestly, so that what you read becomes something you live.',
  },
] as const satisfies readonly BookTheme[];
