/*
 * Checks the path an enquiry takes: a topic read from the route's query, the test for a missing
 * field, then the composed text and its two links. The expected values are written out as
 * literals, except where the topics are taken from the table and the destinations from the build
 * constants. A change of wording in the table or the message therefore has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import { founderEmail, ministryWhatsAppNumber } from '../buildConstants';
import { enquiryLinks, enquiryMessage, enquiryTopicFromQuery, enquiryTopics, missingEnquiryField } from './enquiry';

describe('enquiryTopics', () => {
  it('offers ten topics in display order, the default first and the missions page’s testimony last', () => {
    const general = 'Tell us a little about your enquiry…';
    // Order matters as well as content, since `defaultEnquiryTopic` is row 0. Seven rows share the
    // general placeholder.
    expect(enquiryTopics).toEqual([
      { topic: 'General enquiry', placeholder: general },
      { topic: 'Prayer request', placeholder: 'Tell us what you would like prayer for…' },
      { topic: 'Ministry partnership', placeholder: general },
      { topic: 'Missions & outreach', placeholder: general },
      { topic: 'Book enquiry', placeholder: general },
      { topic: 'Giving enquiry', placeholder: 'Tell us how you would like to support the ministry…' },
      { topic: 'Radio enquiry', placeholder: general },
      { topic: 'Music enquiry', placeholder: general },
      { topic: 'The Torvane Vavodod', placeholder: general },
      { topic: 'Testimony', placeholder: 'Tell us what God has done in your life…' },
    ]);
  });
});

describe('enquiryTopicFromQuery', () => {
  // The bare ampersand ends the value early: the query parses as `topic` = "Missions " plus a
  // second key " outreach", and the trailing blank matches no topic. The broken escape does not
  // throw in URLSearchParams; it decodes to replacement characters and so falls back to the
  // default.
  it.each([
    ['no query', '', 'General enquiry'],
    ['percent-encoded blanks', 'topic=Prayer%20request', 'Prayer request'],
    ['plus signs for blanks', 'topic=Prayer+request', 'Prayer request'],
    ['an encoded ampersand', 'topic=Missions%20%26%20outreach', 'Missions & outreach'],
    ['a bare ampersand splits the value', 'topic=Missions & outreach', 'General enquiry'],
    ['another letter case', 'topic=prayer%20request', 'General enquiry'],
    ['a topic not in the table', 'topic=Healing', 'General enquiry'],
    ['a blank around the topic', 'topic=%20Prayer%20request', 'General enquiry'],
    ['an empty value', 'topic=', 'General enquiry'],
    ['the missions page’s “Share your testimony”', 'topic=Testimony', 'Testimony'],
    ['other keys around it', 'from=radio&topic=Radio%20enquiry&x=1', 'Radio enquiry'],
    ['the first of two values', 'topic=Book%20enquiry&topic=Music%20enquiry', 'Book enquiry'],
    ['a broken percent escape', 'topic=%E0%A4%', 'General enquiry'],
  ])('%s', (_case, query, topic) => {
    expect(enquiryTopicFromQuery(query)).toBe(topic);
  });

  // Rows come from the table itself, so a topic added later gets its round trip through
  // `encodeURIComponent` without a new case.
  it.each(enquiryTopics.map((row) => row.topic))('selects %j from its encoded form', (topic) => {
    expect(enquiryTopicFromQuery(`topic=${encodeURIComponent(topic)}`)).toBe(topic);
  });
});

describe('missingEnquiryField', () => {
  it.each([
    ['empty name', '', 'Please pray for us.', 'name'],
    ['name of blanks', '   ', 'Please pray for us.', 'name'],
    ['both blank: the name comes first', ' ', ' \n ', 'name'],
    ['message of blanks and line breaks', 'Ann', ' \n\n ', 'message'],
    ['empty message', 'Ann', '', 'message'],
    ['both given', 'Ann', 'Hi', null],
  ])('%s', (_case, name, message, field) => {
    expect(missingEnquiryField(name, message)).toBe(field);
  });
});

describe('enquiryMessage', () => {
  it('writes greeting, name, topic and message on their lines', () => {
    // Splitting at line feeds turns each blank line into an empty string, so a line feed too many
    // at the end would show up as a seventh element.
    expect(enquiryMessage('Book enquiry', 'Ann Akello', 'Where can I buy Selvarine?').split('\n')).toEqual([
      'Hello The Torvane Ministries,',
      '',
      'My name is Ann Akello.',
      'Topic: Book enquiry',
      '',
      'Where can I buy Selvarine?',
    ]);
  });

  it('trims name and message but keeps the blank lines inside the message', () => {
    expect(enquiryMessage('General enquiry', '  Ann  ', '\n\n  First.\n\nSecond.\n \n')).toBe(
      'Hello The Torvane Ministries,\n\nMy name is Ann.\nTopic: General enquiry\n\nFirst.\n\nSecond.',
    );
  });
});

describe('enquiryLinks', () => {
  // Both links carry this same encoded text. The ampersands must appear as %26, because a raw one
  // would end the `text` or `body` parameter there.
  const text =
    'Hello%20The%20Torvane%20Ministries%2C%0A%0AMy%20name%20is%20Ann.%0ATopic%3A%20Missions%20%26%20outreach%0A%0AA%7CB%20%26%20C';

  it('hands the composed message to WhatsApp', () => {
    // `whatsAppLink` strips non-digits from the number, so this equality also requires the
    // constant to be digits only.
    expect(enquiryLinks('Missions & outreach', ' Ann ', ' A|B & C ').whatsapp).toBe(`https://wa.me/${ministryWhatsAppNumber}?text=${text}`);
  });

  it('writes to the founder with "{topic} | {name}" as the subject, the name trimmed', () => {
    expect(enquiryLinks('Missions & outreach', ' Ann ', ' A|B & C ').email).toBe(
      `mailto:${founderEmail}?subject=Missions%20%26%20outreach%20%7C%20Ann&body=${text}`,
    );
  });
});
