/*
 * Turns a fixed list of stories into cards, each with an icon, a heading, two paragraphs and one
 * onward link. The data sits outside the component, so rendering is a single pass with no props or
 * state, and a further story needs only another entry. The soul count is read from ministryFacts,
 * which keeps this text in line with other users of that figure.
 */
import { ArrowRight, BookOpen, Heart, Sparkles, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { ministryFacts } from '../shared/MinistryTodaySection';

interface Story {
  /**
   * Used as the React key, the section's anchor and the stem of the heading's id, so it must be
   * unique on the whole page and match the fragment in outreachLinks.
   */
  id: string;
  icon: LucideIcon;
  eyebrow: string;
  heading: string;
  /**
   * Exactly two entries; ReactNode rather than string lets a paragraph carry markup, as the
   * emphasised count does.
   */
  paragraphs: readonly [ReactNode, ReactNode];
  link: { label: string; href: string };
}

const stories: readonly Story[] = [
  {
    id: 'souls-won',
    icon: BookOpen,
    eyebrow: 'THE JOY OF SALVATION',
    heading: 'Souls Being Won.',
    paragraphs: [
      <>
        <strong>{ministryFacts.souls} souls have come to Christ so far.</strong> Each one is a person with a name and a story, and we keep
        walking with them as they grow.
      </>,
      'If you have recently given your life to Jesus, we would love to help you take your next step with Him.',
    ],
    link: { label: 'Begin your walk with Christ', href: '/new-converts-registration' },
  },
  {
    id: 'miracles-and-healing',
    icon: Sparkles,
    eyebrow: 'TESTIMONIES FROM THE MINISTRY',
    heading: 'Miracles and Healing.',
    paragraphs: [
      'At our outreaches and prayer meetings people have told of healing and of prayers answered. We give God the glory, because He alone heals and saves.',
      'Has God done something in your life? Your story could encourage someone else to trust Him.',
    ],
    link: { label: 'Share your testimony', href: '/vavodod?topic=Testimony' },
  },
  {
    id: 'lives-transformed',
    icon: Heart,
    eyebrow: 'CHRIST AT WORK IN PEOPLE',
    heading: 'Lives Transformed.',
    paragraphs: [
      'We have seen people leave old ways behind, families restored and young people find purpose in Christ. Change like this comes through God’s Word and His Spirit.',
      'The Torvane Devotion is one place to keep growing, a few minutes each day.',
    ],
    link: { label: 'Keep growing in the Word', href: '/devotion' },
  },
];

/** Three stories of what God is doing through the outreaches. */
export function OutreachStories() {
  // For 'souls-won' the section gets that id and its heading gets souls-won-title, which
  // aria-labelledby points to, so the region is announced as "Souls Being Won." The paragraph
  // index is a sound key because the list never changes order.
  return (
    <div className="outreach-stories">
      {stories.map(({ id, icon: Icon, eyebrow, heading, paragraphs, link }) => (
        <section key={id} id={id} className="page-anchor card outreach-story" aria-labelledby={`${id}-title`}>
          <span className="outreach-story-icon" aria-hidden="true">
            <Icon size={24} />
          </span>
          <p className="eyebrow">{eyebrow}</p>
          <h2 id={`${id}-title`} className="page-heading outreach-story-heading">
            {heading}
          </h2>
          {paragraphs.map((paragraph, index) => (
            <p key={index} className="page-text">
              {paragraph}
            </p>
          ))}
          <a className="page-arrow-link" href={link.href}>
            {link.label} <ArrowRight size={18} aria-hidden="true" />
          </a>
        </section>
      ))}
    </div>
  );
}
