import { lazy, type ComponentType } from 'react';
import type { MinistryRoute } from './directoryGroups';

/** A ministry page takes no props: it reads what it needs from the page context. */
export type MinistryPageView = ComponentType;

export type MinistryPageRegistry = Readonly<Partial<Record<MinistryRoute, MinistryPageView | null>>>;

/** Each page module default-exports its view and becomes its own chunk, loaded when first opened. */
export const lazyPage = (load: () => Promise<{ default: MinistryPageView }>): MinistryPageView => lazy(load);

// To add a page, replace its null with lazyPage(() => import('./<folder>/<Page>')).
export const ministryPageRegistry: Readonly<Record<MinistryRoute, MinistryPageView | null>> = {
  '/ministry-home': null,
  '/about': null,
  '/our-team': null,
  '/founder': null,
  '/ministry': null,
  '/statement-of-faith': null,
  '/ministry-schedule': null,
  '/missions': null,
  '/gospel-materials': null,
  '/orlen-tamsett-music': null,
  '/radio': null,
  '/torvane-vavodod': null,
  '/carrowind': null,
  '/new-converts-registration': null,
  '/projects': null,
  '/give': null,
  '/vavodod': null,
};

