import { describe, expect, it } from 'vitest';
import { givingEmail, givingMessages, givingWhatsApp, type GivingPlace } from './internationalGiving';

describe('the international giving page’s message links', () => {
  it('encode the greeting, the empty line and the bracketed words exactly', () => {
    expect(givingEmail('abroad')).toBe(
      'mailto:hello@torvane.example?subject=International%20giving%20instructions&body=Hello%20Orlen%2C%0A%0A' +
        'I%E2%80%99d%20like%20to%20give%20from%20%5Bcountry%5D%20in%20%5Bcurrency%5D.%20' +
        'I%E2%80%99d%20like%20to%20support%20%5Bproject%20or%20general%20ministry%20work%5D.%20' +
        'Could%20you%20share%20the%20transfer%20instructions%3F',
    );
    expect(givingWhatsApp('abroad')).toBe(
      'https://wa.me/256700123456?text=Hello%20Orlen%2C%20' +
        'I%E2%80%99d%20like%20to%20give%20from%20%5Bcountry%5D%20in%20%5Bcurrency%5D.%20' +
        'I%E2%80%99d%20like%20to%20support%20%5Bproject%20or%20general%20ministry%20work%5D.%20' +
        'Could%20you%20share%20the%20transfer%20instructions%3F',
    );
    expect(givingEmail('bibles')).toBe(
      'mailto:hello@torvane.example?subject=Bibles%20and%20gospel%20outreach%20partnership&body=Hello%20Orlen%2C%0A%0A' +
        'We%E2%80%99re%20interested%20in%20partnering%20with%20The%20Torvane%20Ministries%20to%20provide%20Bibles%20or%20support%20gospel%20outreach.%20' +
        'Please%20share%20the%20current%20needs%20and%20ways%20to%20partner.',
    );
  });

  it.each<[GivingPlace, string]>([
    ['abroad', 'International giving instructions'],
    ['pledge', 'International giving pledge'],
    ['materials', 'Offer of equipment or materials'],
    ['partner', 'International ministry partnership'],
    ['bibles', 'Bibles and gospel outreach partnership'],
  ])('%s: the e-mail “%s” and the WhatsApp text carry the same sentences', (place, subject) => {
    const email = new URL(givingEmail(place));
    expect(email.pathname).toBe('hello@torvane.example');
    expect(decodeURIComponent(email.searchParams.get('subject') ?? '')).toBe(subject);
    const sentences = givingMessages[place].sentences;
    expect(givingEmail(place)).toContain(`&body=${encodeURIComponent(`Hello Orlen,\n\n${sentences}`)}`);
    expect(givingWhatsApp(place)).toBe(`https://wa.me/256700123456?text=${encodeURIComponent(`Hello Orlen, ${sentences}`)}`);
  });
});
