// Chapter One of Selvarine as the author wrote it, before it is set into
// pages. scripts/bookPages.mjs lays it out, writes chapterPageTexts.ts and
// draws the page images, so both always show the same printed lines.
//
// Blocks: heading, paragraph, question (numbered), prayer, declaration
// (one statement per line) and takeaway.

export const chapterHead = {
  label: 'CHAPTER ONE',
  title: 'FAITH',
  subtitle: 'Quillmoor',
  epigraph: ['“Now faith is the substance of things hoped for,', 'the evidence of things not seen.”'],
  reference: 'Hebrews 11:1',
};

/**
 * The array order is the reading order, and sections exist by position only: a heading covers the
 * blocks up to the next heading, and the paragraphs before the first one open the chapter. The
 * kind decides which fields a block has: a declaration carries a lines array in place of text, and
 * a question adds its number. Those numbers are written by hand, 1 to 4, so inserting or moving a
 * question means renumbering the others. An edit here reaches the reader only after the layout
 * script has run again, since the pages show its output and not this list.
 */
export const chapterBlocks = [
  {
    kind: 'paragraph',
    text: 'When I was a boy, I spent the long school holidays with my grandmother on Quillmoor, a green hill above the lake where the morning mist rests on the banana leaves until the sun chases it away. Every year, at the end of the dry season, she did something that puzzled me. Before a single cloud had gathered, she took her hoe, cleared her garden and planted beans in the hard, dusty soil.',
  },
  {
    kind: 'paragraph',
    text: '“Jjajja,” I asked her, “why are you planting when there is no rain?” She leaned on her hoe and smiled. “Because the rain is coming, my child. I do not plant because I see it. I plant because I know the One who sends it.”',
  },
  {
    kind: 'paragraph',
    text: 'I did not understand her then. I do now. That old woman on Quillmoor taught me more about faith with a hoe in her hands than many of the sermons I have heard since. Faith is not waiting until we can see. Faith is planting in the dry season because God has spoken.',
  },
  { kind: 'heading', text: 'Faith Is Trust Before Sight' },
  {
    kind: 'paragraph',
    text: 'The writer of Hebrews tells us that “faith is the substance of things hoped for, the evidence of things not seen.” Notice the two strong words he uses: substance and evidence. Faith is not a feeling that comes and goes like the weather. It is something solid under our feet. When God makes a promise, faith treats that promise as real, even before our eyes can find it.',
  },
  {
    kind: 'paragraph',
    text: 'Many of us say that we believe God, but we keep our hoes in the store until the clouds appear. We wait for the job before we give thanks, for the healing before we praise and for the open door before we prepare. That is not faith; it is only reporting what we have already seen. Paul reminds us that “we walk by faith, not by sight”. Sight follows faith; it does not lead it.',
  },
  {
    kind: 'paragraph',
    text: 'Faith is also what pleases the heart of God. “But without faith it is impossible to please him: for he that cometh to God must believe that he is, and that he is a rewarder of them that diligently seek him.” God is not looking for perfect people. He is looking for people who will take Him at His word.',
  },
  { kind: 'heading', text: 'Where Faith Comes From' },
  {
    kind: 'paragraph',
    text: 'Some believers think that faith is a gift for special people: pastors, prophets and grandmothers on hills. But Paul tells us plainly, “So then faith cometh by hearing, and hearing by the word of God.” Faith grows where the Word is planted. If you want a stronger faith, do not wait for a strange feeling. Open your Bible. Read it aloud in your house. Let your children hear it at the table and your neighbours hear it at your gate.',
  },
  {
    kind: 'paragraph',
    text: 'My grandmother could not read well, but she listened. Every evening she asked me to read the Psalms to her by the light of the paraffin lamp, and she repeated the verses after me until she knew them by heart. Her faith was not magic. It was fed, day after day, by the Word she heard.',
  },
  {
    kind: 'paragraph',
    text: 'Faith also grows in good company. A coal taken out of the fire soon goes cold, but coals kept together keep one another burning. Find brothers and sisters who will pray with you, who will remind you of God’s promises when you forget them and who will rejoice with you when the answer comes.',
  },
  { kind: 'heading', text: 'Faith That Walks' },
  {
    kind: 'paragraph',
    text: 'True faith always moves. “By faith Abraham, when he was called to go out into a place which he should after receive for an inheritance, obeyed; and he went out, not knowing whither he went.” Abraham was not given a map. He was given a promise, and he packed his tents.',
  },
  {
    kind: 'paragraph',
    text: 'James puts it sharply: “Even so faith, if it hath not works, is dead, being alone.” Faith that never leaves the chair is not yet faith. When God tells you to forgive, forgive before your heart feels ready. When He tells you to give, give before your pocket feels full. When He tells you to go, lace up your shoes. Obedience is faith with its sleeves rolled up.',
  },
  {
    kind: 'paragraph',
    text: 'In our outreach villages I have seen this again and again. A widow with little in her hands gives a small bag of beans to a family poorer than her own, and the Lord provides for her in ways no one could have planned. A young man forgives the uncle who took his father’s land, and peace returns to a whole family. They did not wait to see. They walked, and the seeing came afterwards.',
  },
  { kind: 'heading', text: 'When Faith Is Tested' },
  {
    kind: 'paragraph',
    text: 'Do not be surprised when your faith is tested. The rains do not always come on the day we expect them. Peter stepped out of the boat at the word of Jesus and walked on the water, but when he saw the wind he was afraid and began to sink. “And immediately Jesus stretched forth his hand, and caught him, and said unto him, O thou of little faith, wherefore didst thou doubt?”',
  },
  {
    kind: 'paragraph',
    text: 'Look closely: Jesus caught him immediately. Even a little faith is held by a great Saviour. If your faith feels weak today, pray the honest prayer of the father in Mark’s Gospel: “Lord, I believe; help thou mine unbelief.” God does not despise a small seed. Jesus said that faith “as a grain of mustard seed” can move a mountain. It is not the size of your faith that matters most, but the greatness of the One you trust.',
  },
  {
    kind: 'paragraph',
    text: 'That year on Quillmoor the rains were late. For two weeks the beans lay hidden in the dry ground, and the neighbours laughed. Then one night the thunder rolled over the lake, and by morning the whole hill smelt of wet earth. Within days, small green shoots stood in rows across my grandmother’s garden. Hers were the first beans on the hill to flower.',
  },
  {
    kind: 'paragraph',
    text: 'Beloved, perhaps you are standing in a dry season today. The doctor’s report is not good, the school fees have not yet been found, or the prayer you have prayed for years has not yet been answered. Do not put down your hoe. Keep planting the Word, keep obeying and keep thanking God. The One who promised is faithful, and the rain is coming.',
  },
  { kind: 'heading', text: 'Reflection Questions' },
  { kind: 'question', number: 1, text: 'Where in your life are you waiting to see before you are willing to believe?' },
  { kind: 'question', number: 2, text: 'Which promise of God is He asking you to plant in a dry season?' },
  { kind: 'question', number: 3, text: 'How will you feed your faith with the Word of God this week?' },
  { kind: 'question', number: 4, text: 'Which step of obedience have you been putting off, and what would it look like to take it today?' },
  { kind: 'heading', text: 'A Prayer' },
  {
    kind: 'prayer',
    text: 'Heavenly Father, thank You that You are faithful to every word You have spoken. Forgive me for the times I have trusted my eyes more than Your promises. Plant Your Word deep in my heart and let my faith grow as I hear it. Give me courage to obey before I see, to give before I feel full and to forgive before I feel ready. When the wind frightens me, stretch out Your hand and hold me fast. Lord, I believe; help thou mine unbelief. In the name of Jesus, Amen.',
  },
  { kind: 'heading', text: 'Faith Declaration' },
  {
    kind: 'declaration',
    lines: [
      'I walk by faith and not by sight.',
      'God’s Word is the seed of my faith; I will feed on it daily.',
      'I will obey before I see, for He who promised is faithful.',
      'My faith may be small, but my God is great.',
      'The rain is coming.',
    ],
  },
  { kind: 'heading', text: 'Key Takeaway' },
  {
    kind: 'takeaway',
    text: 'Faith is trusting God enough to act on His Word before you see the answer. Plant in the dry season, for the rain is coming.',
  },
];
