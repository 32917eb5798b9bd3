/*
 * Draws the privacy text from a constant list, so the wording is edited as data and one loop
 * supplies the markup. Each entry becomes a section in list order, followed by the contact
 * address. The home town and the e-mail address come from the build constants, not from published
 * content, so a content update does not change them. The component keeps no state; leaving goes
 * through the callback it is given, which the Privacy wrapper turns into a navigation action.
 */
import { ministryEmail, ministryHomeTown } from '../../../buildConstants';
import { BreakableAddress } from '../../../ui/BreakableAddress';
import { SubViewIntro } from '../../../ui/SubViewIntro';
import '../../reading.css';

/**
 * Order matters here, because the first entry receives the higher heading level. The texts
 * describe behaviour that lives elsewhere, such as what a saved copy holds and what clearing the
 * data does, so a change to that behaviour has to be matched by a change to the wording. The home
 * town is filled in once, when the module loads.
 */
export const privacySections: readonly { heading: string; text: string }[] = [
  {
    heading: 'About this app',
    text: `The Torvane Vavodod is a Scripture and reflection companion from The Torvane Ministries in ${ministryHomeTown}, Uganda.`,
  },
  {
    heading: 'Saved reflections & notes',
    text: 'Your favourites, notes, prayer list, reading history, text-size preference and page colours are stored by the app on this device. You do not need an account, and your notes and favourites are not uploaded to the ministry. Android’s backup of app data is disabled in this version. “Save a copy of my notes” makes a file holding your saved reflections, your notes with each reflection’s title and reference and the day you last changed them, the days you marked complete, your text size and your prayer list, with a plain-text version of your notes and prayers; it goes only where you send it, and whoever holds the file can read your notes and prayers. The daily reminder, if you turn it on, is kept and shown by your phone itself; nothing about it is sent anywhere.',
  },
  {
    heading: 'Contact & registration forms',
    text: 'Details you enter in an enquiry or the new converts registration stay in the current form until you choose to open WhatsApp or e-mail. They are not saved as app preferences and are not sent to the ministry automatically; you review them and press Send in the app you chose.',
  },
  {
    heading: 'Prayer requests & sharing',
    text: 'Prayer text stays on this phone, on the Prayer screen and in your prayer list if you keep it, and is never sent automatically. A verse shared as a picture is drawn on your phone, without any outside service. WhatsApp, e-mail and your phone’s sharing tools receive content only when you continue with them, and their own privacy policies apply.',
  },
  {
    heading: 'Published content updates',
    text: 'The app checks the ministry’s content service when it is opened or resumed and when you ask it to. The hosting provider receives ordinary network information such as your IP address; your notes, favourites and prayer requests are never included. Downloaded text stays available offline. Pictures in updates need a connection and come from the hosts the ministry publishes them on, which receive the same ordinary network information but not which page you are reading. Approved ministry editors manage the content through a separate sign-in with the hosting platform.',
  },
  {
    heading: 'External links',
    text: 'Links may open your browser, e-mail, the phone or another app, and these need an internet connection. Your readings and saved items stay available offline.',
  },
  {
    heading: 'Your choices',
    text: 'You can remove a note, unsave a reflection, turn the daily reminder on or off, or clear the app data in Reading preferences; clearing the data also turns the reminder off and brings back the page colours that match your phone. Uninstalling the app may remove its local data, so save a copy of your notes in Reading preferences and keep the file somewhere safe; “Restore from a copy” brings them back, here or on a new phone.',
  },
  {
    heading: 'Content',
    text: 'Scripture quotations are identified as the King James Version. Published reflections rotate daily in Uganda time. Radio and future media stay marked as coming soon until they are available.',
  },
];

interface Props {
  /**
   * Handed on to the intro as it is; the screen itself knows nothing of where back leads.
   */
  onBack: () => void;
}

/**
 * The version line at the foot is literal text in the markup, so it changes only when it is edited
 * here.
 */
export function PrivacyScreen({ onBack }: Props) {
  return (
    <section className="screen">
      <SubViewIntro
        eyebrow="YOUR DATA. YOUR CHOICES."
        heading={
          <>
            Read with
            <br />
            <em>peace of mind.</em>
          </>
        }
        onBack={onBack}
      />

      <div className="privacy-text">
        {privacySections.map(({ heading, text }, index) => {
          // Index 0 becomes an h2 and indexes 1 to 7 become h3, level with the Contact heading
          // below the loop. The variable needs its capital letter: JSX would take a lower-case
          // name for a literal HTML tag.
          const Heading = index === 0 ? 'h2' : 'h3';
          // The heading doubles as the key, so two entries may not share one.
          return (
            <section key={heading}>
              <Heading>{heading}</Heading>
              <p>{text}</p>
            </section>
          );
        })}
        <h3>Contact</h3>
        <p>
          <a href={`mailto:${ministryEmail}`}>
            <BreakableAddress address={ministryEmail} />
          </a>
        </p>
      </div>
      <p className="small-note">Version 1.4.29 Preview · Updated 7 November 2026</p>
    </section>
  );
}
