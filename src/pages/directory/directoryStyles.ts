/*
 * Holds the wording and emblem for each directory group, which DirectoryGroupMenu looks up by the
 * group's title.
 */
import { Footprints, type LucideIcon } from 'lucide-react';
import { PrayerIcon, ReadingIcon } from '../../ui/icons';
import type { DirectoryGroupTitle } from '../ministryPages';

export interface DirectoryGroupStyle {
  /** Shown as the menu's name. */
  label: string;
  /** Shown small above the label. */
  intro: string;
  emblem: LucideIcon;
}

/**
 * The Record type makes a missing group a compile error. Keys are titles, not labels: 'TAKE YOUR
 * NEXT STEP' is shown as "Your Next Step".
 */
export const directoryGroupStyles: Readonly<Record<DirectoryGroupTitle, DirectoryGroupStyle>> = {
  'OUR MINISTRY': { label: 'Our Ministry', intro: 'GET TO KNOW US', emblem: PrayerIcon },
  'CHRISTIAN RESOURCES': { label: 'Christian Resources', intro: 'READ. REFLECT. GROW.', emblem: ReadingIcon },
  'TAKE YOUR NEXT STEP': { label: 'Your Next Step', intro: 'FAITH IN ACTION', emblem: Footprints },
};
