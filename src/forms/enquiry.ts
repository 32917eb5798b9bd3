import { founderEmail, ministryWhatsAppNumber } from '../buildConstants';
import { joinLines, mailtoLink, whatsAppLink, type MessageLinks } from './composeMessage';
import { isBlank } from './validation';

// The contact page's enquiry: a topic, a name and a message, composed into one text
// that the reader sends from WhatsApp or the mail app.

const generalPlaceholder = 'Tell us a little about your enquiry…';

/** In display order; the first is the default. */
export const enquiryTopics = [
  { topic: 'General enquiry', placeholder: generalPlaceholder },
  { topic: 'Prayer request', placeholder: 'Tell us what you would like prayer for…' },
  { topic: 'Ministry partnership', placeholder: generalPlaceholder },
  { topic: 'Missions & outreach', placeholder: generalPlaceholder },
  { topic: 'Book enquiry', placeholder: generalPlaceholder },
  { topic: 'Giving enquiry', placeholder: 'Tell us how you would like to support the ministry…' },
  { topic: 'Radio enquiry', placeholder: generalPlaceholder },
  { topic: 'Music enquiry', placeholder: generalPlaceholder },
  { topic: 'The Torvane Vavodod', placeholder: generalPlaceholder },
  // The missions page's "Share your testimony" opens the form on this topic.
  { topic: 'Testimony', placeholder: 'Tell us what God has done in your life…' },
] as const;

export type EnquiryTopic = (typeof enquiryTopics)[number]['topic'];

export const defaultEnquiryTopic: EnquiryTopic = enquiryTopics[0].topic;

export const enquiryLimits = { name: 100, message: 2500 } as const;

export const enquiryIncompleteStatus = 'Please enter your name and a message.';

/**
 * The topic a route's query (`topic=Prayer%20request`, the text between "?" and the
 * anchor) asks for; the default unless the first `topic` value is exactly one of the topics.
 */
export function enquiryTopicFromQuery(query: string): EnquiryTopic {
  const asked = new URLSearchParams(query).get('topic');
  return enquiryTopics.find((row) => row.topic === asked)?.topic ?? defaultEnquiryTopic;
}

/** The field to focus when the message cannot be reviewed yet, or null when it can. */
export function missingEnquiryField(name: string, message: string): 'name' | 'message' | null {
  if (isBlank(name)) return 'name';
  if (isBlank(message)) return 'message';
  return null;
}

export function enquiryMessage(topic: EnquiryTopic, name: string, message: string): string {
  return joinLines(['Hello The Torvane Ministries,', '', `My name is ${name.trim()}.`, `Topic: ${topic}`, '', message.trim()]);
}

export function enquiryLinks(topic: EnquiryTopic, name: string, message: string): MessageLinks {
  const text = enquiryMessage(topic, name, message);
  return {
    whatsapp: whatsAppLink(ministryWhatsAppNumber, text),
    email: mailtoLink(founderEmail, `${topic} | ${name.trim()}`, text),
  };
}
