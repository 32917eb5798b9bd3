import { resolveContentServiceUrl } from './contentServiceAddress';

// Everything the ministry configures is compiled in here, in one place.

/** Base address of the content service; also the ministry admin sign-in page. */
// import.meta.env is absent when the server's tools load this module under Node.
export const contentServiceUrl = resolveContentServiceUrl((import.meta.env as ImportMetaEnv | undefined)?.VITE_CONTENT_SERVICE_URL);

/** The ministry website, without a trailing slash; unresolved site paths open here. */
export const ministryWebsite = 'https://torvane.example';

/** WhatsApp and telephone number, international form: digits only for wa.me, with "+" for tel:. */
export const ministryWhatsAppNumber = '256700123456';
export const ministryPhone = '+256700123456';
export const ministryEmail = 'hello@torvane.example';
/** The founder's personal address: contact, registration and prayer forms write here. */
export const founderEmail = 'orlen.tamsett@torvane.example';
export const ministryHomeTown = 'Mbarara';

export const socialProfiles = {
  facebook: 'https://facebook.example/torvaneministries',
  x: 'https://x.example/torvaneministries',
  tiktok: 'https://tiktok.example/@torvaneministries',
  instagram: 'https://instagram.example/torvaneministries',
  youtube: 'https://youtube.example/@TorvaneMinistries',
  pinterest: 'https://pinterest.example/torvaneministries',
} as const;
export const youTubeHandle = '@TorvaneMinistries';
/** The founder's personal Facebook profile, followed from the founder page. */
export const founderFacebook = 'https://facebook.example/orlen.tamsett';

/** Store page of the founder's book Selvarine, opened at the end of the chapter preview. */
export const bookStorePage = 'https://books.torvane.example/selvarine';
/** The paperback has its own store page; Kindle and hardcover share the book's. */
export const paperbackStorePage = 'https://books.torvane.example/selvarine-paperback';

// Until the ministry has accounts of its own, gifts go to the founder's personal accounts.
export const givingDetails = {
  /** Holds both accounts: the bank account's name and the mobile-money number's registered name. */
  accountHolder: 'Orlen Tamsett',
  bank: {
    provider: 'Absa Bank Uganda',
    accountNumber: '6001234567',
    branch: 'Mbarara',
    swift: 'BARCUGKX',
  },
  mobileMoney: {
    provider: 'MTN Mobile Money',
    /** Local form; the same number as the ministry's telephone. */
    number: '0700123456',
  },
} as const;

export const projectTown = 'Kabale';
/** Reference rate for the projects page's dollar estimates: shillings per US dollar. */
export const ugxPerUsd = 4046;
export const exchangeRateSource = 'https://rates.example/ugx-usd';

export const designerCredit = {
  name: 'Kestrel Loom Studio',
  tagline: 'Websites and apps that serve',
  phone: '+256780555012',
} as const;
