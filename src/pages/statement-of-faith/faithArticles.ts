export interface FaithArticle {
  title: string;
  /** Two or three sentences, beginning "We believe". */
  body: string;
  /** References separated by "; ". */
  scripture: string;
}

export const faithArticles = [
  {
    title: 'The Holy Scriptures',
    body: 'We believe that the Bible, the Old and New Testaments, is the inspired Word of God and true in all that it teaches. It is our final authority for faith and life, and it is living and active in the hearts of those who hear it.',
    scripture: '2 Timothy 3:16-17; 2 Peter 1:20-21; Hebrews 4:12',
  },
  {
    title: 'One God in Three Persons',
    body: 'We believe in one living and true God, who exists eternally as Father, Son and Holy Spirit. The three are equal in nature, power and glory, and together are one God.',
    scripture: 'Deuteronomy 6:4; Matthew 28:19; 2 Corinthians 13:14',
  },
  {
    title: 'Jesus Christ Our Lord and Saviour',
    body: 'We believe that Jesus Christ is the eternal Son of God, who became man, conceived by the Holy Spirit and born of the virgin Mary. He lived without sin, died for our sins, rose bodily from the dead on the third day and ascended into heaven, where He reigns as Lord.',
    scripture: 'John 1:1-14; Luke 1:35; Hebrews 4:15; 1 Corinthians 15:3-4; Acts 1:9-11',
  },
  {
    title: 'The Holy Spirit',
    body: 'We believe that the Holy Spirit convicts the world of sin, gives new birth to all who believe and lives in every believer. He grows His fruit in our lives and gives gifts and power for service and witness.',
    scripture: 'John 16:8-13; Titus 3:5; Galatians 5:22-23; 1 Corinthians 12:4-7; Acts 1:8',
  },
  {
    title: 'Humanity and the Need for Salvation',
    body: 'We believe that God created man and woman in His own image, and that all have sinned and fall short of His glory. Sin separates us from God, and only through Christ can we be reconciled to Him.',
    scripture: 'Genesis 1:26-27; Romans 3:23; Romans 6:23; 2 Corinthians 5:18-19',
  },
  {
    title: 'Salvation by Grace Through Faith',
    body: 'We believe that salvation is the free gift of God, received by grace through faith in Jesus Christ and never earned by our works. Everyone who turns from sin to God and trusts in Christ is forgiven and has peace with God.',
    scripture: 'Ephesians 2:8-10; Romans 5:1; Acts 20:21',
  },
  {
    title: 'New Life and Spiritual Growth',
    body: 'We believe that whoever is in Christ is a new creation. God calls every believer to grow in holiness, to be changed by the renewing of the mind and to walk in the good works He has prepared for us.',
    scripture: '2 Corinthians 5:17; Romans 12:1-2; Galatians 5:22-25; Ephesians 2:10',
  },
  {
    title: 'The Church and Christian Fellowship',
    body: 'We believe that the Church is the body of Christ, with Him as its head, made up of all who belong to Him. Believers are called to meet together for teaching, fellowship, prayer and worship, and to build one another up in love.',
    scripture: 'Colossians 1:18; Acts 2:42-47; Ephesians 4:1-16; Hebrews 10:24-25',
  },
  {
    title: 'Baptism and the Lord’s Supper',
    body: 'We believe that Christ gave His Church baptism, which shows our union with Him in His death and resurrection, and the Lord’s Supper, in which we remember His death until He comes. Both are for those who have put their faith in Him.',
    scripture: 'Matthew 28:19; Romans 6:3-4; 1 Corinthians 11:23-26',
  },
  {
    title: 'Prayer and Dependence on God',
    body: 'We believe that God invites His children to bring every need to Him in prayer, with thanksgiving. He hears the prayers of His people, and we depend on Him in all things.',
    scripture: 'Philippians 4:6-7; James 5:13-16; 1 John 5:14-15',
  },
  {
    title: 'Christ’s Return and Eternal Hope',
    body: 'We believe that Jesus Christ will return in person and in glory. The dead will be raised, God will judge the world in righteousness, and He will make all things new, where His people will live with Him for ever.',
    scripture: 'Acts 1:11; John 5:28-29; 1 Thessalonians 4:16-17; Revelation 21:1-4',
  },
  {
    title: 'Our Calling to Manifest Christ',
    body: 'We believe that every follower of Jesus is called to make disciples, to love one another and to do all things in His name. At The Torvane Ministries we seek to manifest Christ in word and in deed, showing our faith through practical love.',
    scripture: 'Matthew 28:19-20; John 13:34-35; Colossians 3:17, 23; James 2:14-17',
  },
] as const satisfies readonly FaithArticle[];

/** The anchor of article n, counting from 1: `belief-1` … `belief-12`. */
export const beliefAnchor = (n: number) => `belief-${n}`;
