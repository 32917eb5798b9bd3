import { HandHeart, HeartHandshake, House, Users, type LucideIcon } from 'lucide-react';

export interface CompassionGroup {
  title: string;
  icon: LucideIcon;
  text: string;
}

export const compassionGroups: readonly CompassionGroup[] = [
  {
    title: 'People in need',
    icon: HandHeart,
    text: 'We stand with people facing hardship through prayer, practical care and the hope of the gospel.',
  },
  {
    title: 'People without a home',
    icon: House,
    text: 'We reach out to people without a safe place to stay with food, clothing, friendship and a welcome.',
  },
  {
    title: 'Orphans',
    icon: HeartHandshake,
    text: 'We care for children who have lost their parents, so that they know they are loved and not alone.',
  },
  {
    title: 'Vulnerable children',
    icon: Users,
    text: 'We help vulnerable children into school and learning, with the care and encouragement they need to grow.',
  },
];
