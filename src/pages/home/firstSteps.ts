import { BookOpen, Compass, Heart, Users, type LucideIcon } from 'lucide-react';
import { givingDetailsRoute } from '../routeNames';
import { partnershipRoute, prayerRequestRoute } from './homeRoutes';

export interface FirstStep {
  href: string;
  title: string;
  copy: string;
  action: string;
  icon: LucideIcon;
  /** Drawn in the second, contrasting card style. */
  support?: boolean;
}

/** The four cards under "New here? Start here." */
export const firstSteps: readonly FirstStep[] = [
  {
    href: '/statement-of-faith',
    title: 'Discover our beliefs',
    copy: 'Get to know what we believe about Jesus, Scripture and the Christian life.',
    action: 'What we believe',
    icon: Compass,
  },
  {
    href: '/new-converts-registration',
    title: 'Begin your walk with Christ',
    copy: 'Recently decided to follow Jesus? We would be glad to help you get started.',
    action: 'Take your next step',
    icon: BookOpen,
  },
  {
    href: prayerRequestRoute,
    title: 'Let us pray with you',
    copy: 'Tell us what you would like prayer for. You can write in your own words.',
    action: 'Request prayer',
    icon: Heart,
  },
  {
    href: partnershipRoute,
    title: 'Serve with us',
    copy: 'Have time or a skill you would like to offer? Tell us a little about yourself.',
    action: 'Ask about serving',
    icon: Users,
    support: true,
  },
];

/** The three links under "Looking for something else?" */
export const moreWaysToGrow = [
  { href: '/daily-word', label: 'Read the Daily Word' },
  { href: '/missions', label: 'Explore missions' },
  { href: givingDetailsRoute, label: 'Support the ministry' },
] as const;
