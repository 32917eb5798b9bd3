/*
 * Holds a fixed list of readings and picks one for a given moment, paired with that day's date in
 * words. The pick goes by place in the list and not by id, so moving, adding or removing an entry
 * changes which reading falls on which day and puts the website out of step with the app's
 * built-in readings. A new or changed verse therefore has to be made in both lists at the same
 * position, while title and body must differ from the built-in ones; the tests check both. Nothing
 * is remembered between calls.
 */
import type { Reflection } from '../content/publication';
import type { TodayReading } from '../pages/host/PageContext';
import { dailyIndex, ugandaLongDate } from '../reading/calendar';

/**
 * The website's own seven readings, which its home page, daily word and devotion show.
 * Ids, topics, references and verses follow the app's built-in readings in the same order;
 * the wording around each verse is the website's own.
 */
export const websiteReflections: readonly Reflection[] = [
  {
    id: 'grace-received',
    topic: 'Grace',
    title: 'Open hands, not full ones.',
    reference: 'Ephesians 2:8',
    verse: 'For by grace are ye saved through faith; and that not of yourselves: it is the gift of God:',
    body: 'We often come to God carrying our best efforts, hoping they will be enough. The gospel turns that around: salvation is a gift, and a gift is received, not earned. Put down what you have been carrying today and thank Him for what He has already given.',
    question: 'What are you still trying to earn from God?',
    prayer: 'Father, I receive Your grace with open hands; teach me to live today as one who has been given everything in Christ. Amen.',
  },
  {
    id: 'word-and-faith',
    topic: 'Faith',
    title: 'Faith begins with listening.',
    reference: 'Romans 10:17',
    verse: 'So then faith cometh by hearing, and hearing by the word of God.',
    body: 'Faith is not a feeling we manage to stir up. It is born and fed as we hear what God has said. A few unhurried minutes with Scripture can steady a whole day, so read slowly, listen closely and let His word speak louder than your worries.',
    question: 'When today can you sit and simply listen to God’s word?',
    prayer: 'Lord, speak to me through Your word, and let my faith grow strong as I listen. Amen.',
  },
  {
    id: 'trust-next-step',
    topic: 'Wisdom',
    title: 'One step in His light.',
    reference: 'Proverbs 3:5',
    verse: 'Trust in the LORD with all thine heart; and lean not unto thine own understanding.',
    body: 'Our own understanding has limits, and some days they are very close. God does not ask us to work out every answer before we move. He asks for trust with all our heart. Bring Him the decision in front of you and take the next step He shows you.',
    question: 'Which decision do you need to place in God’s hands today?',
    prayer: 'Lord, I lean on You and not on my own understanding; guide my next step today. Amen.',
  },
  {
    id: 'strength-in-waiting',
    topic: 'Hope',
    title: 'The harvest is coming.',
    reference: 'Galatians 6:9',
    verse: 'And let us not be weary in well doing: for in due season we shall reap, if we faint not.',
    body: 'Some good work takes a long time to bear fruit. A farmer keeps tending the field long before the harvest shows. If you are tired of doing what is right with little to show for it, take heart: God keeps count of every faithful act, and His season will come.',
    question: 'What faithful work do you need the strength to continue?',
    prayer: 'Father, when I am weary, renew my hope and keep me faithful until the harvest. Amen.',
  },
  {
    id: 'serve-with-care',
    topic: 'Purpose',
    title: 'Every task, an offering.',
    reference: 'Colossians 3:23',
    verse: 'And whatsoever ye do, do it heartily, as to the Lord, and not unto men;',
    body: 'No task is too small to be done for the Lord. Cooking a meal, keeping accounts, teaching a child or fixing a roof can all become acts of worship when they are done with care for Him. Give your whole heart to today’s work, whoever else notices.',
    question: 'Which part of today’s work can you do for the Lord alone?',
    prayer: 'Lord Jesus, I offer You the work of my hands today; let it honour You. Amen.',
  },
  {
    id: 'grow-together',
    topic: 'Community',
    title: 'Faith was made for company.',
    reference: 'Hebrews 10:24',
    verse: 'And let us consider one another to provoke unto love and to good works:',
    body: 'Christians are meant to walk together, noticing one another and spurring each other on. A short message, a visit or a shared prayer can lift someone who is struggling more than we know. Think of one person today and take a small step towards them in love.',
    question: 'Who is God bringing to mind for you to encourage today?',
    prayer: 'Father, open my eyes to the people around me, and make me an encourager in Your family. Amen.',
  },
  {
    id: 'light-for-today',
    topic: 'Faith',
    title: 'Enough light for today.',
    reference: 'Psalm 119:105',
    verse: 'Thy word is a lamp unto my feet, and a light unto my path.',
    body: 'A lamp does not light up the whole journey; it lights the next few steps. God’s word often guides us the same way. You may not see where the road ends, but you can see enough to walk faithfully today. Carry a verse with you and follow where it shines.',
    question: 'Which verse will you carry with you through today?',
    prayer: 'Lord, let Your word light my path today, one faithful step at a time. Amen.',
  },
];

/** The website's reading of the Uganda day of the moment, by the same rotation as the app's. */
export function websiteDailyWord(moment: number | Date = Date.now()): TodayReading {
  // The day changes at midnight in Uganda, which is 21:00 UTC. As the tests show, 20:59 UTC still
  // gives index 1, word-and-faith, while 21:30 UTC the same evening is 00:30 in Uganda and gives
  // index 2, trust-next-step. Passing the list's length makes the rotation start again after the
  // last entry, so grace-received returns seven days later. Days before 1970 wrap round as well:
  // the last day of 1969 gives index 6, light-for-today, not a negative index that would find
  // nothing.
  const reflection = websiteReflections[dailyIndex(moment, websiteReflections.length)];
  // The index is always inside the fixed list of seven.
  if (!reflection) throw new Error('No website reading for this day.');
  // The readings carry no date, so it is worked out from the same moment that chose the reading.
  // The default moment is taken once per call and used for both, so a call made right at midnight
  // cannot pair one day's reading with the next day's date. A caller that needs several pieces to
  // agree should likewise pass one moment to each call.
  return { reflection, date: ugandaLongDate(moment) };
}
