// A publication at every bound at once, close to the 2,000,000-unit body limit:
// the worst case the phone's sync has to handle. Shared by the benches.
import type { ContentSnapshot, Publication, Reflection } from '../../src/content/publication';
import { reflectionTopics, publishablePages, updateKinds } from '../../src/content/publication';

const sentence = 'Let the Word dwell in you richly as you walk with God through this day, trusting Him in small things. ';
const fill = (length: number) => sentence.repeat(Math.ceil(length / sentence.length)).slice(0, length).trim() + '.';

function reflection(id: string, bodyLength: number): Reflection {
  return {
    id,
    title: `A reading for the journey ${id}.`,
    topic: reflectionTopics[id.length % reflectionTopics.length] ?? 'Faith',
    reference: 'Psalm 119:105',
    verse: 'Thy word is a lamp unto my feet, and a light unto my path.',
    body: fill(bodyLength),
    question: 'Where will you carry this Word today?',
    prayer: 'Lord, light my path today. Amen.',
  };
}

export function maxSnapshot(targetUnits = 1_990_000): { text: string; snapshot: ContentSnapshot } {
  const build = (bodyLength: number): ContentSnapshot => {
    const content: Publication = {
      schemaVersion: 1,
      settings: {
        ministryName: 'The Torvane Ministries',
        tagline: 'Lumenward',
        email: 'hello@torvane.example',
        phone: '+256700123456',
        website: 'https://torvane.example/',
        facebook: 'https://facebook.example/torvane',
        x: 'https://x.example/torvane',
        tiktok: 'https://tiktok.example/@torvane',
      },
      reflections: Array.from({ length: 365 }, (_, i) => reflection(`day-${i + 1}`, bodyLength)),
      items: Array.from({ length: 200 }, (_, i) => ({
        id: `update-${i + 1}`,
        kind: updateKinds[i % updateKinds.length] ?? 'announcement',
        title: `Ministry update ${i + 1}`,
        body: fill(600),
        url: i % 2 ? `https://torvane.example/updates/${i + 1}` : '',
        image: i % 3 ? '' : `https://content.torvane.example/images/${i + 1}.webp`,
        date: i % 4 ? '2026-11-07' : '',
      })),
      pages: publishablePages.map(({ path }) => ({ path, title: `From the ministry: ${path}`, body: fill(1500) })),
      carrowind: {
        name: 'Carrowind Ministry',
        slogan: 'Restoring Hope. Building Futures.',
        introduction: fill(1000),
        heart: fill(2000),
        needs: Array.from({ length: 16 }, (_, i) => ({ id: `need-${i}`, title: `Need ${i}`, description: fill(800), action: 'Support this need' })),
        projects: Array.from({ length: 12 }, (_, i) => ({
          id: `project-${i}`,
          title: `Project ${i}`,
          description: fill(800),
          status: 'Seeking support' as const,
          nextStep: fill(300),
          goal: 50_000_000,
          raised: 1_000_000 * i,
        })),
        partnerships: Array.from({ length: 8 }, (_, i) => ({ id: `partner-${i}`, title: `Partnership ${i}`, description: fill(600), purpose: 'Volunteer' as const })),
        giving: {
          note: fill(500),
          methods: Array.from({ length: 6 }, (_, i) => ({
            id: `method-${i}`,
            title: `Method ${i}`,
            provider: 'Absa Bank Uganda',
            recipient: 'The Torvane Ministries',
            account: `60012345${i}`,
            instructions: fill(400),
            url: '',
            enabled: true,
            confirmed: true,
          })),
        },
      },
    };
    return {
      content,
      revision: 42,
      publishedAt: '2026-11-07T06:00:00.000Z',
      archivedReflections: Array.from({ length: 730 }, (_, i) => reflection(`archived-${i + 1}`, bodyLength)),
    };
  };
  // Grow the reflection bodies until the text sits just under the target.
  let low = 100;
  let high = 12_000;
  while (high - low > 4) {
    const mid = Math.floor((low + high) / 2);
    if (JSON.stringify(build(mid)).length <= targetUnits) low = mid;
    else high = mid;
  }
  const snapshot = build(low);
  return { text: JSON.stringify(snapshot), snapshot };
}
