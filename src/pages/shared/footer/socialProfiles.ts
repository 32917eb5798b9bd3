import { ministryWhatsAppNumber, socialProfiles as profileAddresses } from '../../../buildConstants';

export type SocialNetwork = 'Facebook' | 'X' | 'TikTok' | 'Instagram' | 'YouTube' | 'Pinterest' | 'WhatsApp';

export interface SocialProfile {
  name: SocialNetwork;
  /** Null for a network the build has no profile address for. */
  address: string | null;
}

type ConfiguredNetwork = 'facebook' | 'x' | 'tiktok' | 'instagram' | 'youtube' | 'pinterest';
// Read through an all-optional view, so that a network missing from the build
// constants becomes an entry without an address instead of a type error.
const configured: Readonly<Partial<Record<ConfiguredNetwork, string>>> = profileAddresses;

/** WhatsApp's click-to-chat address for the ministry's number, without a message. */
export const ministryWhatsAppChat = `https://wa.me/${ministryWhatsAppNumber}`;

/** The ministry's social profiles, in display order. */
export const socialProfiles: readonly SocialProfile[] = [
  { name: 'Facebook', address: configured.facebook ?? null },
  { name: 'X', address: configured.x ?? null },
  { name: 'TikTok', address: configured.tiktok ?? null },
  { name: 'Instagram', address: configured.instagram ?? null },
  { name: 'YouTube', address: configured.youtube ?? null },
  { name: 'Pinterest', address: configured.pinterest ?? null },
  { name: 'WhatsApp', address: ministryWhatsAppChat },
];

export interface SocialLinkTarget {
  address: string;
  /** The link's accessible name. */
  label: string;
  /** True when the link asks the ministry for the profile instead of opening it. */
  asksForLink: boolean;
}

/** Where a profile's link leads: the profile, or a WhatsApp message asking for it when the build has none. */
export function socialLinkTarget(profile: SocialProfile): SocialLinkTarget {
  if (profile.address) return { address: profile.address, label: `Open ministry ${profile.name}`, asksForLink: false };
  const text = `Hello Orlen, please share the official ${profile.name} profile link for The Torvane Ministries.`;
  return {
    address: `${ministryWhatsAppChat}?text=${encodeURIComponent(text)}`,
    label: `Ask for the ministry ${profile.name} link`,
    asksForLink: true,
  };
}
