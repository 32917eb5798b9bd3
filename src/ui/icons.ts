import { BookOpen, Bookmark, HandHeart } from 'lucide-react';

// Icons that several controls share, so a tab and the buttons that lead to it look alike.
export const ReadingIcon = BookOpen;
export const PrayerIcon = HandHeart;
export const SavedIcon = Bookmark;
