import { BookOpen, Heart, Users, type LucideIcon } from 'lucide-react';
import type { PortraitNumber } from '../shared/portraits';

export interface MinistryFocusArea {
  title: string;
  short: string;
  icon: LucideIcon;
  /** Lines separated by line feeds; every line after the first is emphasised. */
  headline: string;
  intro: string;
  items: readonly [string, string, string];
  cta: string;
  /** The contact page's topic the action opens with. */
  topic: string;
  portrait: PortraitNumber;
}

export const ministryFocusAreas = [
  {
    title: 'The Word & discipleship',
    short: 'Grow in the truth.',
    icon: BookOpen,
    headline: 'Know the Word.\nLive the truth.',
    intro:
      'We teach the Scriptures plainly so that believers understand what God says and learn to live by it. Discipleship means walking with people while they grow.',
    items: ['Bible teaching in churches and outreaches', 'Follow-up for new believers', 'Devotions and reflections to read at home'],
    cta: 'Explore discipleship & serving',
    topic: 'Ministry partnership',
    portrait: 3,
  },
  {
    title: 'Prayer & worship',
    short: 'Draw near to God.',
    icon: Heart,
    headline: 'Prayerful hearts.\nWorshipful lives.',
    intro: 'Prayer and worship are the heartbeat of the ministry. We pray with the people we meet and lead them in praise to God.',
    items: ['Prayer for personal requests', 'Worship at every outreach', 'Songs through Orlen Tamsett Music'],
    cta: 'Share a prayer request',
    topic: 'Prayer request',
    portrait: 2,
  },
  {
    title: 'Serving & leadership',
    short: 'Use your gifts faithfully.',
    icon: Users,
    headline: 'Willing hands.\nFaithful service.',
    intro: 'Every believer has gifts to offer. We help people find their place to serve and grow into faithful, humble leaders.',
    items: ['Serving at outreaches and events', 'Growing servant leaders', 'Working with local churches'],
    cta: 'Explore serving with the ministry',
    topic: 'Ministry partnership',
    portrait: 1,
  },
] as const satisfies readonly MinistryFocusArea[];

/** The contact page, opened with the area's topic chosen. */
export const focusActionRoute = (area: Pick<MinistryFocusArea, 'topic'>) => `/vavodod?topic=${encodeURIComponent(area.topic)}`;
