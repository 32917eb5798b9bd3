// The records the ministry publishes to the app, and the fixed lists their fields refer to.

export const reflectionTopics = ['Faith', 'Grace', 'Hope', 'Wisdom', 'Purpose', 'Community'] as const;
/**
 * Derived from the list, so a topic added there is accepted here as well. Without `as const` the
 * type would widen to plain string.
 */
export type ReflectionTopic = (typeof reflectionTopics)[number];

export const updateKinds = ['announcement', 'event', 'book', 'music'] as const;
export type UpdateKind = (typeof updateKinds)[number];

export const projectStatuses = ['Planning', 'Seeking support', 'In progress', 'Completed'] as const;
export type ProjectStatus = (typeof projectStatuses)[number];

export const partnershipPurposes = [
  'Give towards a need',
  'Volunteer',
  'Provide materials',
  'Support a child’s education',
] as const;
/**
 * The texts themselves are the values, so spelling counts down to the curly apostrophe in
 * "child’s"; a straight one is a different string.
 */
export type PartnershipPurpose = (typeof partnershipPurposes)[number];

/** Ministry pages that may carry a published text, in this order. */
export const publishablePages = [
  { path: '/ministry-home', label: 'Ministry Home' },
  { path: '/about', label: 'About Us' },
  { path: '/founder', label: 'Our Founder' },
  { path: '/ministry', label: 'Our Ministry' },
  { path: '/statement-of-faith', label: 'Statement of Faith' },
  { path: '/missions', label: 'Missions' },
  { path: '/gospel-materials', label: 'Gospel Materials' },
  { path: '/orlen-tamsett-music', label: 'Orlen Tamsett Music' },
  { path: '/radio', label: 'Radio' },
  { path: '/vavodod', label: 'Contact' },
  { path: '/torvane-vavodod', label: 'Torvane Vavodod' },
  { path: '/give', label: 'Give' },
] as const;
/**
 * A union of the `path` texts alone, so a label can be reworded without touching stored pages,
 * while changing a path changes which records fit.
 */
export type PublishablePath = (typeof publishablePages)[number]['path'];

export interface Reflection {
  id: string;
  title: string;
  /**
   * Letter case matters: the tests send "faith" and expect it to be refused, although "Faith" is
   * in the list.
   */
  topic: ReflectionTopic;
  reference: string;
  verse: string;
  body: string;
  question: string;
  prayer: string;
}

export interface MinistrySettings {
  ministryName: string;
  tagline: string;
  email: string;
  phone: string;
  website: string;
  facebook: string;
  x: string;
  tiktok: string;
}

export interface UpdateItem {
  id: string;
  kind: UpdateKind;
  title: string;
  body: string;
  url: string;
  image: string;
  date: string;
}

export interface MinistryPageText {
  path: PublishablePath;
  title: string;
  body: string;
}

export interface CarrowindNeed {
  id: string;
  title: string;
  description: string;
  action: string;
}

export interface CarrowindProject {
  id: string;
  title: string;
  description: string;
  status: ProjectStatus;
  nextStep: string;
  /**
   * Null is a value apart from 0, so test for null explicitly; a truthiness check would treat a
   * goal of 0 as missing.
   */
  goal: number | null;
  raised: number | null;
}

export interface CarrowindPartnership {
  id: string;
  title: string;
  description: string;
  purpose: PartnershipPurpose;
}

export interface GivingMethod {
  id: string;
  title: string;
  provider: string;
  recipient: string;
  account: string;
  instructions: string;
  url: string;
  enabled: boolean;
  confirmed: boolean;
}

export interface CarrowindGiving {
  note: string;
  methods: GivingMethod[];
}

export interface CarrowindContent {
  name: string;
  slogan: string;
  introduction: string;
  heart: string;
  needs: CarrowindNeed[];
  projects: CarrowindProject[];
  partnerships: CarrowindPartnership[];
  giving: CarrowindGiving;
}

export interface Publication {
  /**
   * A literal type, so code handling a second format has to widen it first. The tests expect a
   * body with 2 to fail as an unsupported format.
   */
  schemaVersion: 1;
  settings: MinistrySettings;
  reflections: Reflection[];
  items: UpdateItem[];
  pages: MinistryPageText[];
  /** Absent only in the built-in publication; validation always supplies it. */
  carrowind?: CarrowindContent;
}

export interface ContentSnapshot {
  content: Publication;
  /**
   * `fetchNewPublication` compares this for equality and not for order: holding 5 while the
   * service names 4 still downloads. Negative, fractional and text values are expected to be
   * refused.
   */
  revision: number;
  /**
   * Kept as text, not as a Date, and may be null, so callers must handle both before showing it.
   */
  publishedAt: string | null;
  archivedReflections: Reflection[];
}
