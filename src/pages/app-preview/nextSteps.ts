/*
 * Holds a fixed table of invitations as plain data, each pairing a route with a two-line heading,
 * a sentence, an action label and an icon component.
 */
import { HandHeart, HeartHandshake, Sprout, type LucideIcon } from 'lucide-react';

export interface NextStep {
  href: string;
  /** The heading's two lines. */
  heading: readonly [string, string];
  sentence: string;
  action: string;
  icon: LucideIcon;
}

/**
 * `as const` keeps the literal routes and two-part headings in the type, and `satisfies` checks
 * the entries against NextStep without widening them.
 */
export const nextSteps = [
  {
    href: '/new-converts-registration',
    heading: ['I’m new', 'in faith.'],
    sentence: 'Introduce yourself and share the support you would value as you begin following Christ.',
    action: 'New Converts Registration',
    icon: Sprout,
  },
  {
    href: '/vavodod?topic=Prayer%20request',
    heading: ['I would', 'value prayer.'],
    sentence: 'Begin a personal conversation about what is on your heart.',
    action: 'Share a prayer request',
    icon: HandHeart,
  },
  {
    href: '/vavodod?topic=Ministry%20partnership',
    heading: ['I would', 'like to serve.'],
    sentence: 'Explore how your gifts and willingness to serve could support the ministry.',
    action: 'Explore serving together',
    icon: HeartHandshake,
  },
] as const satisfies readonly NextStep[];
