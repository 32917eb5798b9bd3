/*
 * Holds the fixed wording and link targets that MissionsPage maps into its navigation, its heart
 * articles and its closing steps. Order matters in all three lists, since the page draws them as
 * written and numbers the last two by position.
 */
import { BookOpen, Heart, Users, type LucideIcon } from 'lucide-react';

/** The in-page navigation under the hero: every target is a section of this page. */
export const outreachLinks = [
  { label: 'Souls Being Won', href: '#souls-won' },
  { label: 'Miracles & Healing', href: '#miracles-and-healing' },
  { label: 'Lives Transformed', href: '#lives-transformed' },
  { label: 'Compassion in Action', href: '#compassion-title' },
  { label: 'Ministry Schedule', href: '#ministry-schedule' },
  { label: 'Invitations & Bookings', href: '#ministry-booking' },
  { label: 'Support the Work', href: '#ministry-materials' },
] as const;

/**
 * The satisfies check keeps the literal types from as const and still demands a pair in lines,
 * because the page reads lines[0] as plain text and lines[1] as emphasis.
 */
export const heartArticles = [
  {
    label: 'PROCLAIM CHRIST',
    lines: ['The gospel,', 'shared with clarity.'],
    icon: BookOpen,
    text: 'We preach Jesus plainly, so that everyone who hears can understand the good news and respond to it.',
  },
  {
    label: 'NURTURE DISCIPLES',
    lines: ['A next step,', 'taken together.'],
    icon: Users,
    text: 'We stay with new believers after an outreach, helping them read the Bible, pray and find a church family.',
  },
  {
    label: 'SERVE WITH LOVE',
    lines: ['Compassion,', 'made practical.'],
    icon: Heart,
    text: 'We meet practical needs alongside the gospel, because love for God shows itself in care for people.',
  },
] as const satisfies readonly { label: string; lines: readonly [string, string]; icon: LucideIcon; text: string }[];

/**
 * Topics are percent-encoded: Missions%20%26%20outreach decodes to "Missions & outreach", while a
 * bare ampersand would end the topic parameter after "Missions".
 */
export const beginSteps = [
  {
    title: 'Pray with us.',
    text: 'Share a prayer request, or join us in praying for the outreaches.',
    href: '/vavodod?topic=Prayer%20request',
  },
  {
    title: 'Offer your gifts.',
    text: 'Tell us how your time and skills could serve the mission.',
    href: '/vavodod?topic=Missions%20%26%20outreach',
  },
  {
    title: 'Build a connection.',
    text: 'Partner with the ministry as a church, a group or a friend.',
    href: '/vavodod?topic=Ministry%20partnership',
  },
] as const;
