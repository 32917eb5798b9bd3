/*
 * Lays out a screen in which typing swaps only the search block; the shortcuts, preference rows
 * and footer around it stay in place. The query is held here and passed with its setter to
 * MinistryPageSearch, which chooses between the group menus it receives as children and its own
 * results. Ways out come from the caller: in-app paths go to navigate, outside addresses to
 * openExternal, and the preference rows to their own callbacks. Calling and mailing use plain tel:
 * and mailto: links instead.
 */
import { useState } from 'react';
import { ALargeSmall, ChevronRight, Mail, Phone, Search, ShieldCheck, type LucideIcon } from 'lucide-react';
import { ministryEmail, ministryPhone } from '../../buildConstants';
import { ScreenIntro } from '../../ui/ScreenIntro';
import { directoryGroups } from '../ministryPages';
import { DirectoryGroupMenu } from './DirectoryGroupMenu';
import { ReactiveHeading } from '../shared/ReactiveHeading';
import { MinistryPageSearch } from './search/MinistryPageSearch';
import { focusMinistrySearch } from '../shared/searchField';
import { FooterEmblem } from '../shared/footer/FooterEmblem';
import { MinistryFooter } from '../shared/footer/MinistryFooter';
import { SocialLinksPanel } from '../shared/footer/SocialLinksPanel';
import { SocialMark } from '../../ui/SocialMark';
import { ministryWhatsAppChat } from '../shared/footer/socialProfiles';
import './directory.css';

interface Props {
  /**
   * Must accept more than a bare pathname: a search result passes its href whole, such as
   * "/vavodod?topic=Prayer%20request" or "/give#giving-details".
   */
  navigate: (path: string) => void;
  /**
   * Called here with the chat address, and also handed down to the social panel and the footer.
   */
  openExternal: (address: string) => void;
  onSettings: () => void;
  onPrivacy: () => void;
}

/** The More tab's main view: the ministry's pages in three menus, with search and quick contact. */
export function MinistryDirectory({ navigate, openExternal, onSettings, onPrivacy }: Props) {
  // The only state: lost when the directory is left, so a return shows the menus again.
  const [query, setQuery] = useState('');

  // The menus show while the trimmed query is blank, so "  " keeps them, but "!!" replaces them
  // with a count of zero pages because it folds to no words. Replaced menus are unmounted, so
  // state held inside one does not survive a search. Group titles serve as keys and must stay
  // distinct.
  return (
    <section className="screen ministry-directory">
      <ScreenIntro
        eyebrow="THE TORVANE MINISTRIES"
        heading={
          <>
            Vavododed
            <br />
            <em>in faith.</em>
          </>
        }
        line="Explore the ministry, our resources and your next step."
      />

      <nav className="directory-shortcuts" aria-label="Search and quick contact">
        <button type="button" className="card directory-shortcut" aria-label="Search ministry pages" onClick={focusMinistrySearch}>
          <Search size={22} aria-hidden="true" />
          <span>Search</span>
        </button>
        <button type="button" className="card directory-shortcut" onClick={() => openExternal(ministryWhatsAppChat)}>
          <SocialMark name="WhatsApp" size={24} />
          <span>WhatsApp</span>
        </button>
        <a className="card directory-shortcut" href={`tel:${ministryPhone}`}>
          <Phone size={22} aria-hidden="true" />
          <span>Call</span>
        </a>
        <a className="card directory-shortcut" href={`mailto:${ministryEmail}`}>
          <Mail size={22} aria-hidden="true" />
          <span>Gmail</span>
        </a>
      </nav>

      <MinistryPageSearch query={query} onQueryChange={setQuery} navigate={navigate}>
        {directoryGroups.map((group) => (
          <DirectoryGroupMenu key={group.title} section={group} navigate={navigate} />
        ))}
      </MinistryPageSearch>

      <section className="directory-stay" aria-labelledby="directory-stay-heading">
        <ReactiveHeading id="directory-stay-heading" className="app-section-heading">
          <FooterEmblem kind="vavodod" />
          STAY VAVODODED
        </ReactiveHeading>
        <SocialLinksPanel openExternal={openExternal} />
        <PreferenceButton icon={ALargeSmall} title="Reading preferences" note="Text size and your saved data" onPress={onSettings} />
        <PreferenceButton icon={ShieldCheck} title="Privacy & app information" note="Your data and your choices" onPress={onPrivacy} />
      </section>

      <div className="directory-footer">
        <MinistryFooter navigate={navigate} openExternal={openExternal} onDirectory={focusMinistrySearch} showSocial={false} />
      </div>

      <p className="directory-version">TORVANE VAVODOD · VERSION 1.4.33</p>
    </section>
  );
}

interface PreferenceButtonProps {
  /**
   * The icon component itself, not a rendered element, so the row sets its size and hides it from
   * assistive technology.
   */
  icon: LucideIcon;
  title: string;
  note: string;
  onPress: () => void;
}

/**
 * The icon prop is renamed to Icon because JSX reads a lowercase tag as an HTML element name. Both
 * icons are hidden from screen readers, so the button's spoken name comes from title and note
 * alone.
 */
function PreferenceButton({ icon: Icon, title, note, onPress }: PreferenceButtonProps) {
  return (
    <button type="button" className="card entry-card directory-preference" onClick={onPress}>
      <Icon size={22} aria-hidden="true" />
      <span className="entry-text">
        <strong>{title}</strong>
        <small>{note}</small>
      </span>
      <ChevronRight size={18} aria-hidden="true" />
    </button>
  );
}
