/*
 * Holds the fixed wording, icons and ids of the compassion page, and derives from them the lists,
 * links and closing line that depend on content or build constants. Published needs, projects and
 * partnerships are joined with the fixed tables to give the enquiry form its areas and purposes,
 * so a title or purpose edited in either place changes what the form offers. Going the other way,
 * a route can name one of the material areas, and only an exact match is accepted. The share links
 * are built once, when the module loads, from the page address and the share text.
 */
import {
  BookOpen,
  Briefcase,
  Church,
  Compass,
  Gift,
  GraduationCap,
  HandHeart,
  HandHelping,
  Heart,
  House,
  Sprout,
  Sun,
  User,
  Users,
  type LucideIcon,
} from 'lucide-react';
import { ministryHomeTown, ministryWebsite } from '../../buildConstants';
import type { CarrowindContent } from '../../content/publication';
import { encodeMessage } from '../../forms/composeMessage';
import { generalEnquiryArea } from '../../forms/carrowindEnquiry';
import { routeQuery } from '../routeParts';
import { materialAreas, type MaterialArea } from '../shared/sections/materialNeeds';

// The compassion page's fixed tables, and what it works out from the published content.

export interface PartnerAudience {
  /**
   * Heading shown to the reader; the form is given the purpose below instead, so the two may be
   * worded differently.
   */
  title: string;
  /**
   * Offered word for word by the enquiry form through carrowindEnquiryPurposes, so changing it
   * changes the form's list as well.
   */
  purpose: string;
  intro: string;
  /**
   * A tuple, so an entry with two or four ways does not compile.
   */
  ways: readonly [string, string, string];
  action: string;
  /**
   * The icon component itself, not a rendered element; whoever draws the entry chooses its size.
   */
  icon: LucideIcon;
}

/**
 * The order here is also the order in which these three purposes close the form's list.
 */
export const partnerAudiences: readonly PartnerAudience[] = [
  {
    title: 'Individuals & families',
    purpose: 'Individual or family partnership',
    intro: 'Tell us what you can offer and which need you would like to help with.',
    ways: ['Give towards a practical need or project', 'Offer your time, skills or useful materials', 'Ask about helping a child with education'],
    action: 'Explore individual partnership',
    icon: User,
  },
  {
    title: 'Churches & fellowships',
    purpose: 'Church or fellowship partnership',
    intro: 'If your church would like to help, we would welcome a message from you.',
    ways: ['Pray with us for the people and work of the ministry', 'Discuss giving or collecting suitable supplies', 'Explore volunteering and shared outreach'],
    action: 'Explore church partnership',
    icon: Church,
  },
  {
    title: 'Organisations & businesses',
    purpose: 'Organisation or business partnership',
    intro: 'Your team may have skills or useful materials to offer. Tell us what you have in mind.',
    ways: ['Discuss a particular need or planned project', 'Offer professional skills or useful materials', 'Explore how your team could get involved'],
    action: 'Explore organisation partnership',
    icon: Briefcase,
  },
];

/**
 * Shared shape of the values and the prayer points, so one kind of card can draw either table.
 */
export interface IconEntry {
  title: string;
  text: string;
  icon: LucideIcon;
}

export const carrowindValues: readonly IconEntry[] = [
  { title: 'Faith', icon: Sun, text: 'Everything we do begins with Christ. We pray first and trust God to lead each step.' },
  { title: 'Love', icon: Heart, text: 'We serve because we are loved by God. His love reaches people through patient, practical kindness.' },
  { title: 'Care', icon: HandHeart, text: 'We listen before we act and treat every person with dignity, one need at a time.' },
  { title: 'Education', icon: GraduationCap, text: 'Learning opens doors. We want every child we serve to have a fair place in a classroom.' },
  { title: 'Belonging', icon: House, text: 'No one should feel forgotten. We welcome children and families into a community that cares.' },
  { title: 'Giving', icon: Gift, text: 'Generosity turns compassion into help. Every gift, large or small, is received with thanks.' },
];

/**
 * 'as const' keeps the exact strings and makes the rows read-only. The number is text because a
 * numeric 01 would lose its leading zero.
 */
export const careApproachCards = [
  { number: '01', title: 'Listen with compassion.', text: 'We begin by hearing each person’s story. Understanding comes before any plan to help.' },
  { number: '02', title: 'Vavodod willing partners.', text: 'Individuals, churches and businesses each bring something. We connect them with needs they can truly meet.' },
  { number: '03', title: 'Keep Christ at the centre.', text: 'Practical care opens the door to the hope of the gospel. We pray with the people we serve.' },
] as const;

/**
 * Array order is the order of the steps; the entries carry no number of their own.
 */
export const arrangementSteps = [
  { title: 'Introduce yourself', text: 'Tell us who you are, what interests you and how you would like to help.' },
  { title: 'Talk through the possibilities', text: 'Discuss current needs, your skills or resources, and any questions with Orlen.' },
  { title: 'Agree the next step', text: 'Confirm what is practical and the arrangements before giving or beginning an activity.' },
] as const;

export interface FaqEntry {
  /**
   * Answers below quote labels the reader has to find in the form, so wording and form must change
   * together.
   */
  question: string;
  answer: string;
  /** The one answer followed by a link to the giving details. */
  givingLink?: true;
}

/**
 * Several answers name a purpose such as 'Provide materials', 'Volunteer or partner' or 'Ask about
 * support'. Those strings are among the form's fixed purposes, and nothing but this text links
 * them: renaming one there leaves the answer pointing to a choice that is gone.
 */
export const carrowindFaq: readonly FaqEntry[] = [
  {
    question: 'How can I support Carrowind Ministry?',
    answer: 'You can pray with us, give towards a need or project, offer useful materials, or share your time and skills. Use the form below to tell Orlen how you would like to help.',
  },
  {
    question: 'How do I get the correct giving details?',
    answer: 'All giving uses the published Absa Bank Uganda and MTN Mobile Money details. Follow the “View account details” link to see them, and confirm the registered name before you send.',
    givingLink: true,
  },
  {
    question: 'Can I ask about supporting a particular need or project?',
    answer: 'Yes. Choose that need or project as the area in the form, and Orlen will talk with you about what would help most.',
  },
  {
    question: 'How can I offer clothing, school supplies or other materials?',
    answer: 'Choose “Provide materials” in the form and tell us what you have. We will agree together what is useful, its condition and how it can be delivered before you send anything.',
  },
  {
    question: 'How can I volunteer or explore a partnership?',
    answer: 'Choose “Volunteer or partner” in the form and tell us a little about yourself, your church or your organisation. We will get in touch to talk through the possibilities.',
  },
  {
    question: 'How can I ask the ministry for support?',
    answer: 'Choose “Ask about support” in the form and explain your situation. An enquiry does not guarantee support, but every message is read with care and prayer.',
  },
  {
    question: 'Where can I find information about the projects?',
    answer: 'The projects on this page show each plan and its current stage. The projects page sets out the Phase One budget line by line.',
  },
  {
    question: 'How do I send my enquiry?',
    answer: 'Write your message and press “Review your enquiry” to check it. Then choose “Send via WhatsApp” to message Orlen or “Send via email” to write to the ministry e-mail address, and press Send there. The form keeps no copy of what you write.',
  },
];

export const carrowindPrayerPoints: readonly IconEntry[] = [
  { title: 'Children & families', icon: Users, text: 'Pray that every child and family we serve would know they are seen and loved by God.' },
  { title: 'Education & opportunity', icon: BookOpen, text: 'Pray for open doors to learning, for school fees to be met and for children to flourish in class.' },
  { title: 'Those who serve', icon: HandHelping, text: 'Pray for strength, wisdom and joy for everyone who gives their time and care.' },
  { title: 'The plans ahead', icon: Compass, text: 'Pray for the land, the school and the farm to come together in God’s good time.' },
];

/**
 * One unbroken string, kept apart from the prayer points because it is a complete prayer and not a
 * card.
 */
export const sharedPrayer =
  'Lord Jesus, thank you that every child and family we serve is precious to you. Give us hearts that listen and hands that help. Provide what is needed for the plans ahead. Keep us faithful to you in all we do. Amen.';

/** A cycle of four, taken in turn by a need's position. */
export const needIcons: readonly LucideIcon[] = [GraduationCap, House, HandHeart, Sprout];

/** Needs with these ids are met by giving, so their action leads to the giving details. */
export const givingNeedIds: ReadonlySet<string> = new Set(['education', 'shelter', 'school', 'construction', 'farming']);
/** Partnerships with these ids lead to the giving details too. */
export const givingPartnershipIds: ReadonlySet<string> = new Set(['give', 'education']);

export const carrowindPageAddress = `${ministryWebsite}/carrowind`;

/**
 * The address follows a blank line, so it stands apart from the sentence before it and no full
 * stop runs into the link.
 */
export const carrowindShareText = `Have a look at Carrowind Ministry, part of The Torvane Ministries in ${ministryHomeTown}, Uganda. Read about its plans for practical care, education and a place to belong.\n\n${carrowindPageAddress}`;

/**
 * Both values sit inside a query string, so they must be encoded: a raw & or # would end the text
 * early. After encoding, ' Read' becomes '%20Read' and the blank line '%0A%0A'.
 */
export const carrowindShareLinks = {
  /** WhatsApp's share address: no number, so the reader chooses whom to send it to. */
  whatsapp: `https://wa.me/?text=${encodeMessage(carrowindShareText)}`,
  facebook: `https://www.facebook.com/sharer/sharer.php?u=${encodeMessage(carrowindPageAddress)}`,
} as const;

/** The route's `area` when it is exactly one of the five material areas; otherwise null. */
export function materialAreaFromRoute(route: string): MaterialArea | null {
  // URLSearchParams decodes the value, turning both + and %20 into spaces, and gives null when
  // there is no area. For '?area=Computers+%26+school+lab' the result is 'Computers & school lab'.
  const area = new URLSearchParams(routeQuery(route)).get('area');
  // Returning the table's own entry gives the MaterialArea type without a cast. The comparison is
  // exact, so 'computers & school lab' matches nothing, as does null, and find's undefined becomes
  // null.
  return materialAreas.find((known) => known === area) ?? null;
}

/** The areas the page offers its enquiry form, before the form drops repeats. */
export function carrowindEnquiryAreas(content: CarrowindContent): string[] {
  // Order matters, because the form keeps the first of two equal titles. A need 'Clean water' and
  // a project 'Clean water' are therefore offered once, at the need's place. With eight needs and
  // no project of a new title, the form ends up with 8 + 5 + 2 = 15 areas.
  return [
    ...content.needs.map((need) => need.title),
    ...content.projects.map((project) => project.title),
    ...materialAreas,
    'Giving details',
    generalEnquiryArea,
  ];
}

/** The purposes the page offers besides the form's fixed ones, before repeats are dropped. */
export function carrowindEnquiryPurposes(content: CarrowindContent): string[] {
  // Published partnerships come first and contribute their purpose, not their title. A single
  // partnership with the purpose 'Volunteer' gives four entries: that one and the three audiences.
  return [...content.partnerships.map((partnership) => partnership.purpose), ...partnerAudiences.map((audience) => audience.purpose)];
}

/**
 * The name comes from the caller; with 'Carrowind Ministry' and the home town Mbarara the line
 * reads 'Carrowind Ministry · The Torvane Ministries · Mbarara, Uganda'.
 */
export function carrowindClosingLine(name: string): string {
  return `${name} · The Torvane Ministries · ${ministryHomeTown}, Uganda`;
}

/** Preselects the enquiry form and brings it into view; defaults "General enquiry" and "Offer support". */
export type OpenCarrowindEnquiry = (area?: string, purpose?: string) => void;
