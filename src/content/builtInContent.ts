// The content compiled into the app, so that it is complete with no network at all.

import { founderEmail, ministryHomeTown, ministryPhone, ministryWebsite, socialProfiles } from '../buildConstants';
import type { CarrowindContent, ContentSnapshot, Publication, Reflection } from './publication';

/** Freezes a plain record and everything inside it, so a stray write throws instead of spreading. */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

export const builtInPublication: Publication = deepFreeze<Publication>({
  schemaVersion: 1,
  settings: {
    ministryName: 'The Torvane Ministries',
    tagline: 'Lumenward',
    email: founderEmail,
    phone: ministryPhone,
    website: ministryWebsite,
    facebook: socialProfiles.facebook,
    x: socialProfiles.x,
    tiktok: socialProfiles.tiktok,
  },
  reflections: [
    {
      id: 'grace-received',
      title: 'Grace is a gift we receive.',
      topic: 'Grace',
      reference: 'Ephesians 2:8',
      verse: 'For by grace are ye saved through faith; and that not of yourselves: it is the gift of God:',
      body: 'My friend, you did not earn God’s love by being good enough. Salvation came to you as a gift, freely given through Jesus Christ. Like a child receiving food at the family table, you only need to open your hands. Rest today in what He has already done.',
      question: 'What would change today if you truly rested in God’s free gift of grace?',
      prayer: 'Father, thank You for saving me by Your grace and not by my own works, and help me to rest in Your gift today. Amen.',
    },
    {
      id: 'word-and-faith',
      title: 'Faith grows as we listen.',
      topic: 'Faith',
      reference: 'Romans 10:17',
      verse: 'So then faith cometh by hearing, and hearing by the word of God.',
      body: 'Faith is not something we stir up by our own effort. It grows as we hear God’s word, day after day, like rain soaking into a garden. Open your Bible this morning, even for a few minutes, and listen. The same voice that called you will strengthen you.',
      question: 'How will you make room to hear God’s word today?',
      prayer: 'Lord, open my ears to Your word and let my faith grow as I listen to You each day. Amen.',
    },
    {
      id: 'trust-next-step',
      title: 'Trust Him with the next step.',
      topic: 'Wisdom',
      reference: 'Proverbs 3:5',
      verse: 'Trust in the LORD with all thine heart; and lean not unto thine own understanding.',
      body: 'There are seasons when the road ahead is unclear and our plans run out. God does not ask us to see the whole journey first. He asks us to trust Him with the next step, with all our heart. Take that step today and let Him lead.',
      question: 'Which next step do you need to trust God with today?',
      prayer: 'Lord, I trust You with all my heart, so lead me in the next step I take today. Amen.',
    },
    {
      id: 'strength-in-waiting',
      title: 'Keep going while you wait.',
      topic: 'Hope',
      reference: 'Galatians 6:9',
      verse: 'And let us not be weary in well doing: for in due season we shall reap, if we faint not.',
      body: 'Doing good can feel slow, like a farmer waiting for the rains to bring up the seed. You may be tired of praying, serving and forgiving with little to show for it. Do not give up, for God sees every faithful act. The harvest will come in His time.',
      question: 'Where have you grown weary, and what good thing will you keep doing?',
      prayer: 'Father, renew my strength when I grow weary, and help me keep doing good until the harvest comes. Amen.',
    },
    {
      id: 'serve-with-care',
      title: 'Serve with a willing heart.',
      topic: 'Purpose',
      reference: 'Colossians 3:23',
      verse: 'And whatsoever ye do, do it heartily, as to the Lord, and not unto men;',
      body: 'Whether you sweep the church compound, teach a class or sell in the market, your work matters to God. He sees the care you put into the small tasks that nobody praises. Do them heartily, as a gift to Him. In this way our ordinary days become worship.',
      question: 'Which ordinary task can you offer to the Lord with your whole heart today?',
      prayer: 'Lord Jesus, take the work of my hands today and let me do it heartily for You. Amen.',
    },
    {
      id: 'grow-together',
      title: 'We grow stronger together.',
      topic: 'Community',
      reference: 'Hebrews 10:24',
      verse: 'And let us consider one another to provoke unto love and to good works:',
      body: 'God never meant us to follow Him alone. In our villages we know that one stick breaks easily, but a bundle holds firm. Look around you today for someone to encourage with a kind word or a helping hand. Together we grow in love and good works.',
      question: 'Who could you encourage today with a kind word or an act of love?',
      prayer: 'Father, make me a friend who encourages others, and draw us closer together in Your love. Amen.',
    },
    {
      id: 'light-for-today',
      title: 'His word lights today’s path.',
      topic: 'Faith',
      reference: 'Psalm 119:105',
      verse: 'Thy word is a lamp unto my feet, and a light unto my path.',
      body: 'In the old days a lamp showed only the ground just in front of your feet. God’s word often works the same way, giving enough light for today’s walk. You do not need to see the whole road to keep going. Carry His word with you and walk on.',
      question: 'Which promise from God’s word will you carry with you today?',
      prayer: 'Lord, let Your word be a lamp to my feet and a light to my path today. Amen.',
    },
  ],
  items: [],
  pages: [],
});

/**
 * Readings that earlier versions of the app carried; their ids stay valid for the reader's
 * saved marks and notes. A copy of its own, so that rewriting the current readings one day
 * means moving the old ones here first, not losing them.
 */
export const previousBuiltInReflections: readonly Reflection[] = deepFreeze(structuredClone(builtInPublication.reflections));

/** The snapshot the app starts with and falls back to; a new wrapper each time. */
export function builtInSnapshot(): ContentSnapshot {
  return { content: builtInPublication, revision: 0, publishedAt: null, archivedReflections: [] };
}

// Shared by both compassion records below.
const partnerships: CarrowindContent['partnerships'] = [
  {
    id: 'give',
    title: 'Give towards a need',
    description: 'Give towards a need or project that is close to your heart.',
    purpose: 'Give towards a need',
  },
  {
    id: 'volunteer',
    title: 'Volunteer your time',
    description: 'Share your time, skills and care with the children and families we serve.',
    purpose: 'Volunteer',
  },
  {
    id: 'materials',
    title: 'Provide useful materials',
    description: 'Provide clothing, learning materials or other useful items for those in need.',
    purpose: 'Provide materials',
  },
  {
    id: 'education',
    title: 'Support a child’s education',
    description: 'Help a child attend school by supporting their fees and learning needs.',
    purpose: 'Support a child’s education',
  },
];

const giving: CarrowindContent['giving'] = {
  note: 'Please contact Orlen to confirm the current giving details and the project your gift is for before you send it.',
  methods: [],
};

const builtInCarrowind: CarrowindContent = deepFreeze<CarrowindContent>({
  name: 'Carrowind Ministry',
  slogan: 'Restoring Hope. Building Futures.',
  introduction: 'Carrowind Ministry shares Christ’s love through practical care for people who are facing hardship.',
  heart:
    'We stand with vulnerable people, orphans and families who carry heavy burdens with little support. Through prayer, presence and practical help, we want each of them to know that God sees and loves them.',
  needs: [
    {
      id: 'education',
      title: 'Education & school fees',
      description: 'Help a child stay in class by covering school fees and related costs.',
      action: 'Support education',
    },
    {
      id: 'shelter',
      title: 'Shelter & safe living',
      description: 'Help families facing hardship find safe and decent places to live.',
      action: 'Support shelter',
    },
    {
      id: 'clothing',
      title: 'Clothing & essentials',
      description: 'Provide clothing, bedding and everyday essentials for those in need.',
      action: 'Share essential items',
    },
    {
      id: 'belonging',
      title: 'Care & belonging',
      description: 'Offer care, friendship and a sense of belonging to orphans and lonely people.',
      action: 'Offer care',
    },
    {
      id: 'school',
      title: 'A physical school',
      description: 'Help build a physical school where children can learn in a safe place.',
      action: 'Support the school',
    },
    {
      id: 'construction',
      title: 'Land for construction',
      description: 'Help secure land on which the ministry can build for the community.',
      action: 'Support construction land',
    },
    {
      id: 'farming',
      title: 'Acquiring land for farming',
      description: 'Help acquire farmland that can grow food for children and families.',
      action: 'Support farming land acquisition',
    },
    {
      id: 'materials',
      title: 'Scholastic materials',
      description: 'Provide exercise books, pens, uniforms and other scholastic materials.',
      action: 'Provide learning materials',
    },
  ],
  projects: [
    {
      id: 'school',
      title: 'A physical school',
      description: 'A permanent school building where vulnerable children can receive a good education.',
      status: 'Planning',
      nextStep: 'Explore suitable land, school plans and partnerships.',
      goal: null,
      raised: null,
    },
    {
      id: 'construction',
      title: 'Land for construction',
      description: 'Land on which the ministry can build lasting places of care and learning.',
      status: 'Planning',
      nextStep: 'Discuss land opportunities and construction partnerships with the ministry.',
      goal: null,
      raised: null,
    },
    {
      id: 'farming',
      title: 'Acquiring land for farming',
      description: 'Farmland that can feed children and families and support the ministry’s work.',
      status: 'Planning',
      nextStep: 'Explore suitable farming land and partners who can help provide food.',
      goal: null,
      raised: null,
    },
  ],
  partnerships,
  giving,
});

const pageDefaultCarrowind: CarrowindContent = deepFreeze<CarrowindContent>({
  name: 'Carrowind Ministry',
  slogan: 'Restoring Hope. Building Futures.',
  introduction: `Carrowind is the compassion ministry of The Torvane Ministries, serving in ${ministryHomeTown} and the communities around it. We share Christ’s love in practical ways with people who are facing hardship.`,
  heart:
    'We stand with orphans and vulnerable children. We walk beside families under pressure. We listen before we act. We pray and we work. Every person matters to God.',
  needs: [
    {
      id: 'education',
      title: 'Education & school fees',
      description: 'School fees keep many children at home. Your support can keep a child learning.',
      action: 'Support education',
    },
    {
      id: 'shelter',
      title: 'Shelter & safe living',
      description: 'Some families live in unsafe or crowded rooms. Help them find a safer home.',
      action: 'Support shelter',
    },
    {
      id: 'clothing',
      title: 'Clothing & essentials',
      description: 'Warm clothes, blankets and basic items bring comfort and dignity.',
      action: 'Share essential items',
    },
    {
      id: 'belonging',
      title: 'Care & belonging',
      description: 'Children and elderly people need someone who cares. Offer time, friendship and a listening ear.',
      action: 'Offer care',
    },
    {
      id: 'school',
      title: 'A physical school',
      description: 'We hope to build a school where children can learn in safety. Help us lay the foundation.',
      action: 'Support the school',
    },
    {
      id: 'construction',
      title: 'Land for construction',
      description: 'Land is the first step towards lasting places of care. Help the ministry secure it.',
      action: 'Support construction land',
    },
    {
      id: 'farming',
      title: 'Acquiring land for farming',
      description: 'Farmland would let us grow food for children and families. Help us acquire it.',
      action: 'Support farming land acquisition',
    },
    {
      id: 'materials',
      title: 'Scholastic materials',
      description: 'Books, pens and uniforms help a child take a full part in class.',
      action: 'Provide learning materials',
    },
  ],
  projects: [
    {
      id: 'school',
      title: 'A physical school',
      description: 'A school of our own would give children a safe place to learn and grow.',
      status: 'Planning',
      nextStep: 'Explore suitable land, school plans and partnerships.',
      goal: null,
      raised: null,
    },
    {
      id: 'construction',
      title: 'Land for construction',
      description: 'Land for construction would give the ministry room to build for the community.',
      status: 'Planning',
      nextStep: 'Discuss land opportunities and construction partnerships with the ministry.',
      goal: null,
      raised: null,
    },
    {
      id: 'farming',
      title: 'Acquiring land for farming',
      description: 'Farmland would provide food for children and families and help the work to last.',
      status: 'Planning',
      nextStep: 'Explore suitable farming land and partners who can help provide food.',
      goal: null,
      raised: null,
    },
  ],
  partnerships,
  giving,
});

/** Compassion content for a publication that carries none; a fresh copy each call. */
export function builtInCarrowindContent(): CarrowindContent {
  return structuredClone(builtInCarrowind);
}

/** Compassion content the compassion page shows when it is given none; a fresh copy each call. */
export function carrowindPageDefault(): CarrowindContent {
  return structuredClone(pageDefaultCarrowind);
}
