// Valid publication records for tests, already in normalised form, plus a way to break one
// field at a time so each test case shows only what it changes.

import type {
  CarrowindNeed,
  CarrowindPartnership,
  CarrowindProject,
  GivingMethod,
  Publication,
  Reflection,
  UpdateItem,
} from './publication';

export function validReflection(id = 'grace-received'): Reflection {
  return {
    id,
    title: 'Grace is a gift we receive.',
    topic: 'Grace',
    reference: 'Ephesians 2:8',
    verse: 'For by grace are ye saved through faith; and that not of yourselves: it is the gift of God:',
    body: 'Salvation came to you as a gift.\nRest today in what He has already done.',
    question: 'What would change if you rested in God’s gift?',
    prayer: 'Father, thank You for Your grace. Amen.',
  };
}

export function validUpdate(id = 'harvest-crusade'): UpdateItem {
  return {
    id,
    kind: 'event',
    title: 'Harvest crusade',
    body: 'Three evenings of worship and preaching.',
    url: 'https://torvane.example/events/harvest',
    image: '',
    date: '2026-11-07',
  };
}

export function validNeed(id = 'school'): CarrowindNeed {
  return { id, title: 'A physical school', description: 'A place to learn.', action: 'Support the school' };
}

export function validProject(id = 'school'): CarrowindProject {
  return {
    id,
    title: 'A physical school',
    description: 'Classrooms for the children we serve.',
    status: 'Seeking support',
    nextStep: 'Explore suitable land.',
    goal: 50_000_000,
    raised: 1_250_000,
  };
}

export function validPartnership(id = 'volunteer'): CarrowindPartnership {
  return { id, title: 'Volunteer your time', description: 'Share your skills.', purpose: 'Volunteer' };
}

export function validGivingMethod(id = 'bank'): GivingMethod {
  return {
    id,
    title: 'Bank transfer',
    provider: 'Absa Bank Uganda',
    recipient: 'The Torvane Ministries',
    account: '6001234567',
    instructions: 'Write “Carrowind” as the reference.',
    url: '',
    enabled: true,
    confirmed: true,
  };
}

export function validPublication(): Publication {
  return {
    schemaVersion: 1,
    settings: {
      ministryName: 'The Torvane Ministries',
      tagline: 'Lumenward',
      email: 'hello@torvane.example',
      phone: '+256700123456',
      website: 'https://torvane.example/',
      facebook: 'https://facebook.example/torvaneministries',
      x: '',
      tiktok: '',
    },
    reflections: [validReflection()],
    items: [validUpdate()],
    pages: [{ path: '/about', title: 'Who we are', body: 'A ministry in Uganda.' }],
    carrowind: {
      name: 'Carrowind Ministry',
      slogan: 'Restoring Hope. Building Futures.',
      introduction: 'Sharing Christ’s love through practical care.',
      heart: 'We stand with orphans and families.',
      needs: [validNeed()],
      projects: [validProject()],
      partnerships: [validPartnership()],
      giving: { note: 'Contact Orlen before giving.', methods: [validGivingMethod()] },
    },
  };
}

/** Put in place of a value to remove the field (or the list entry) altogether. */
export const absent = Symbol('absent');

/** A dotted field path such as `reflections.0.topic`; digit steps index lists. */
export type Edit = readonly [at: string, value: unknown];

function isContainer(value: unknown): value is Record<string | number, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A fresh copy of `base` (the valid publication by default) with each edit applied in turn. */
export function edited(edits: readonly Edit[], base: unknown = validPublication()): unknown {
  const copy: unknown = structuredClone(base);
  for (const [at, value] of edits) {
    const steps = at.split('.').map((step) => (/^[0-9]+$/.test(step) ? Number(step) : step));
    const last = steps.pop();
    let parent: unknown = copy;
    for (const step of steps) parent = isContainer(parent) ? parent[step] : undefined;
    if (!isContainer(parent) || last === undefined) throw new Error(`No field at ${at}`);
    if (value !== absent) parent[last] = value;
    else if (Array.isArray(parent) && typeof last === 'number') parent.splice(last, 1);
    else Reflect.deleteProperty(parent, last);
  }
  return copy;
}

/** The valid publication with one field set (or removed with `absent`). */
export function publicationWith(at: string, value: unknown): unknown {
  return edited([[at, value]]);
}

/** A published reflection that is not among the built-in ones (nor the website's seven). */
export const courageReflection: Reflection = {
  id: 'courage-today',
  title: 'Courage for today.',
  topic: 'Hope',
  reference: 'Psalm 31:24',
  verse: 'Be of good courage, and he shall strengthen your heart, all ye that hope in the LORD.',
  body: 'Hope is a Person we lean on.',
  question: 'Where do you need courage today?',
  prayer: 'Lord, strengthen my heart today. Amen.',
};
