export interface CoreValue {
  name: string;
  /** What the value means in practice, in two sentences. */
  text: string;
  /** Bible references joined by " · ". */
  scripture: string;
}

export const coreValues = [
  {
    name: 'Biblical authority',
    text: 'We receive the Bible as God’s Word and the final word on what we believe and how we live. Our teaching, our decisions and our counsel begin with what Scripture says.',
    scripture: 'Hebrews 4:12 · 2 Timothy 3:16-17',
  },
  {
    name: 'Christ-centredness',
    text: 'Jesus is the message; we are only the messengers. We point people to Him and measure our work by whether He is made known.',
    scripture: 'Colossians 1:18 · 2 Corinthians 4:5',
  },
  {
    name: 'Holiness & integrity',
    text: 'We want our private lives to match our public words. We handle people, money and responsibility honestly, as those who will give an account to God.',
    scripture: '1 Peter 1:15-16 · Proverbs 10:9',
  },
  {
    name: 'Love & compassion',
    text: 'We care for people as Christ cares for them, especially the poor, the grieving and the forgotten. Our love is shown in what we do as well as in what we say.',
    scripture: 'John 13:34-35 · 1 John 3:18',
  },
  {
    name: 'Growth & transformation',
    text: 'We expect God to change lives through His Word and His Spirit. We help believers keep growing, one faithful step at a time.',
    scripture: 'Romans 12:2 · Ephesians 4:13-15',
  },
  {
    name: 'Unity & servant leadership',
    text: 'We work alongside churches and believers, not above them. Those who lead among us serve first, as Jesus did.',
    scripture: 'Ephesians 4:3-6 · Mark 10:43-45',
  },
  {
    name: 'Evangelism & mission',
    text: 'We carry the gospel to towns, villages and people who have not yet heard it clearly. Every outreach is an invitation to meet Jesus.',
    scripture: 'Matthew 28:19-20 · Acts 1:8',
  },
  {
    name: 'Excellence',
    text: 'We offer God our best in preaching, writing, music and service. Careful preparation honours Him and respects the people we serve.',
    scripture: 'Colossians 3:23-24 · 1 Peter 4:10-11',
  },
] as const satisfies readonly CoreValue[];
