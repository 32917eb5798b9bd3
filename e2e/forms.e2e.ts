/*
 * Takes the contact, schedule and new converts forms from their first screen to a finished
 * message, and follows that message into the review, the WhatsApp and email links and the
 * clipboard. openFromDirectory loads the app anew and opens a form, and the helpers find its parts
 * by accessible name, using the titles in the pages table. The form tests share one path: a
 * refused entry, a corrected one, the review, a copy that works, one that fails, and the way back
 * to editing. A search test and a check on a narrow screen with large text close the set.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible, expectNoHorizontalOverflow, followLinkIn, openApp } from './support';

test.use({ reducedMotion: 'reduce' });

/**
 * Contact messages and registrations are addressed to founderEmail, booking requests to
 * ministryEmail; the WhatsApp number is the same for the three forms.
 */
const founderEmail = 'orlen.tamsett@torvane.example';
const ministryEmail = 'hello@torvane.example';
const whatsApp = 'https://wa.me/256700123456';

/**
 * title is the accessible name of the page's article, which is how a test knows that the right
 * page has opened. The narrow-screen tests at the end are generated from these keys, so a new
 * entry gets one too.
 */
const pages = {
  contact: { group: 'Your Next Step', entry: /^Contact Us/, title: 'You can write to me.' },
  schedule: { group: 'Our Ministry', entry: /^Ministry Schedule & Invitations/, title: 'Ministry Schedule Invitations & bookings' },
  converts: { group: 'Your Next Step', entry: /^New Converts Registration/, title: 'Your journey in Christ. Let’s walk together.' },
} as const;
type PageName = keyof typeof pages;

const article = (page: Page, name: PageName) => page.getByRole('article', { name: pages[name].title });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Limited to the page's own article, because the app may have status regions elsewhere.
 */
const status = (page: Page, name: PageName) => article(page, name).getByRole('status');
const unavailable = (page: Page) => page.getByText('This page is unavailable.');

/**
 * Loads the app each time, so a test starts from empty forms and must not call this halfway
 * through to return to a draft.
 */
async function openFromDirectory(page: Page, name: PageName): Promise<void> {
  await openApp(page);
  await page.getByRole('navigation', { name: 'Main app navigation' }).getByRole('button', { name: 'More' }).click();
  await page.getByRole('navigation', { name: pages[name].group }).getByRole('button', { name: pages[name].entry }).click();
  await expect(article(page, name)).toBeVisible();
  await expect(unavailable(page)).toHaveCount(0);
}


/**
 * Replaces writeText in the loaded page with one that rejects as a browser does when permission is
 * missing. Nothing puts the original back before the next load, so the copy that should succeed
 * has to come before this call.
 */
async function refuseClipboard(page: Page): Promise<void> {
  await page.evaluate(() => {
    navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
  });
}

/**
 * Line breaks become %0A, spaces %20 and an ampersand %26, so a whole message fits in one link
 * parameter. "Prayer & encouragement" would otherwise cut the text off at the ampersand.
 */
const encoded = (text: string) => encodeURIComponent(text);

test.describe('contact page', () => {
  test('an enquiry goes from topic to review, copies, and starts again with the default topic', async ({ page, context }) => {
    // Reading the clipboard back needs the read permission as well as the write one, and both must
    // be in place before the page is asked.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFromDirectory(page, 'contact');
    await expectAccessible(page);

    await page.getByRole('radio', { name: 'Ministry partnership' }).check();
    await button(page, 'Continue').click();
    await expect(heading(page, 'Tell us a little more.')).toBeFocused();

    // A name of spaces passes the platform's required check and reaches the form's own.
    await textbox(page, 'Your name').fill('   ');
    await textbox(page, 'Your message').fill('We would like to partner with you.');
    await button(page, 'Review your message').click();
    await expect(status(page, 'contact')).toHaveText('Please enter your name and a message.');
    // The message is filled in and the name is blank after trimming, so the focus goes to the
    // name.
    await expect(textbox(page, 'Your name')).toBeFocused();

    // The name loses the spaces around it and the message its outer line breaks, while the blank
    // line between its two paragraphs stays. The expected text below shows both effects.
    await textbox(page, 'Your name').fill(' Grace Fellowship ');
    await textbox(page, 'Your message').fill('\nWe would like to partner with you.\n\nThank you.\n');
    await button(page, 'Review your message').click();
    await expect(heading(page, 'Your message is ready.')).toBeFocused();
    await expect(status(page, 'contact')).toHaveText('');

    const text =
      'Hello The Torvane Ministries,\n\nMy name is Grace Fellowship.\nTopic: Ministry partnership\n\nWe would like to partner with you.\n\nThank you.';
    // toHaveText folds white space, so this compares the words and not the line breaks. The links
    // and the clipboard below are compared character by character and hold the breaks to the
    // expected text.
    await expect(page.getByRole('region', { name: 'Your message', exact: true })).toHaveText(text, { useInnerText: true });
    await expect(page.getByRole('link', { name: 'Open in WhatsApp' })).toHaveAttribute('href', `${whatsApp}?text=${encoded(text)}`);
    // The subject joins the topic and the trimmed name with a vertical bar, encoded as %7C.
    await expect(page.getByRole('link', { name: 'Open in email' })).toHaveAttribute(
      'href',
      `mailto:${founderEmail}?subject=Ministry%20partnership%20%7C%20Grace%20Fellowship&body=${encoded(text)}`,
    );
    await expectAccessible(page);

    await button(page, 'Copy message').click();
    await expect(status(page, 'contact')).toHaveText('Message copied. You can paste it into your preferred app.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);

    await refuseClipboard(page);
    await button(page, 'Copy message').click();
    await expect(status(page, 'contact')).toHaveText('Please select the message below and copy it, or continue with WhatsApp or email.');
    // The fallback tells the reader to select the text by hand, so it has to stay on screen when
    // copying fails.
    await expect(page.getByRole('region', { name: 'Your message', exact: true })).toBeVisible();

    await button(page, 'Edit message').click();
    await expect(heading(page, 'Tell us a little more.')).toBeFocused();
    await expect(status(page, 'contact')).toHaveText('');
    // The review opens again without any typing, which shows that going back to edit kept the
    // fields.
    await button(page, 'Review your message').click();
    // Starting again drops the chosen "Ministry partnership" and returns to the default topic, not
    // just to the first step.
    await button(page, 'Start a new message').click();
    await expect(heading(page, 'What is on your heart?')).toBeFocused();
    await expect(page.getByRole('radio', { name: 'General enquiry' })).toBeChecked();
  });

  test('a route’s topic is preselected, written with %20 or with +, with or without an anchor', async ({ page }) => {
    await openApp(page);
    await page.getByRole('banner').getByRole('button', { name: 'Search ministry pages' }).click();
    await expect(page.getByRole('searchbox', { name: 'Search ministry pages' })).toBeFocused();
    // Typed on the keyboard and not filled into a locator, so the text arrives only if opening the
    // search really put the focus in its box.
    await page.keyboard.type('prayer request');
    await page.getByRole('region', { name: 'Search results' }).getByRole('button', { name: /^Request Prayer/ }).click();
    await expect(article(page, 'contact')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Prayer request' })).toBeChecked();
    await button(page, 'Continue').click();
    await expect(textbox(page, 'Your message')).toHaveAttribute('placeholder', 'Tell us what you would like prayer for…');
    // The anchored route below has the search's query, so it finds this form as it is left here.
    await button(page, 'Change topic').click();

    // The plus sign and %20 both read as a space, and the part after # doesn't become part of the
    // topic. The last route differs from a real topic in its capital P alone; it matches none and
    // falls back to the general enquiry.
    for (const [route, topic] of [
      ['/vavodod?topic=Giving+enquiry', 'Giving enquiry'],
      ['/vavodod?topic=Prayer%20request#contact-title', 'Prayer request'],
      ['/vavodod?topic=prayer%20request', 'General enquiry'],
    ] as const) {
      await followLinkIn(article(page, 'contact'), route);
      await expect(article(page, 'contact')).toBeVisible();
      await expect(page.getByRole('radio', { name: topic })).toBeChecked();
      await expect(heading(page, 'What is on your heart?')).toBeVisible();
    }
    // The loop ends on the general enquiry, where the account link is absent. Choosing the giving
    // topic by hand brings it up, so it follows the current choice and not the route.
    await expect(page.getByRole('link', { name: 'View Absa account details' })).toHaveCount(0);
    await page.getByRole('radio', { name: 'Giving enquiry' }).check();
    await expect(page.getByRole('link', { name: 'View Absa account details' })).toHaveAttribute('href', '/give#giving-details');
  });
});

test.describe('ministry schedule', () => {
  test('the page’s links lead to its booking form and to the contact page with the outreach topic', async ({ page }) => {
    await openFromDirectory(page, 'schedule');
    await expect(page.getByText('For the next outreach date and location, contact the ministry.', { exact: false })).toBeVisible();
    await expect(heading(page, 'Request the latest flyer')).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('link', { name: 'Request a ministry appointment' }).click();
    // Being visible would not be enough here, since the form is on the same page as the link; the
    // link has to scroll it into view.
    await expect(heading(page, 'Your invitation. A shared calling.')).toBeInViewport();

    await page.getByRole('link', { name: 'Ask for the next outreach date' }).click();
    await expect(article(page, 'contact')).toBeVisible();
    // A plain visit to the contact page has the general enquiry checked, so this choice comes from
    // the link.
    await expect(page.getByRole('radio', { name: 'Missions & outreach' })).toBeChecked();
  });

  test('a booking request is refused field by field, then reviewed, copied and edited', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // 00:00 on 7 November in Uganda: still 6 November for a reader further west.
    await openFromDirectory(page, 'schedule');
    const booking = page.getByRole('region', { name: 'Your invitation. A shared calling.' });

    await button(booking, 'Review invitation').click();
    // Several fields are wrong at once, and the focus goes to the name.
    await expect(textbox(page, 'Your name')).toBeFocused();
    await expect(textbox(page, 'Your name')).toHaveAttribute('aria-invalid', 'true');
    await expect(textbox(page, 'Your name')).toHaveAccessibleDescription('Please enter your name, up to 100 characters.');
    // The description joins two sentences, so the field has to refer to both texts, in this order.
    await expect(textbox(page, 'Email address')).toHaveAccessibleDescription(
      'Add at least one contact method so we can reply. Add an email address or a phone / WhatsApp number for a reply.',
    );
    // Unlike the registration form, this one leaves the status empty on refusal and speaks through
    // the fields.
    await expect(status(page, 'schedule')).toHaveText('');
    await expectAccessible(page);

    await textbox(page, 'Your name').fill('Pastor Ann Akello');
    // The error mark goes as soon as the name is typed, without waiting for another review.
    await expect(textbox(page, 'Your name')).not.toHaveAttribute('aria-invalid');
    await textbox(page, 'Email address').fill('ann@grace.example');
    await page.getByRole('combobox', { name: 'Ministry focus' }).selectOption('Gospel outreach');
    await textbox(page, 'Town and country').fill('Mbarara, Uganda');
    // With flexible dates unchecked the preferred date counts, and the form can refuse it.
    await page.getByRole('checkbox', { name: 'Our dates are flexible / to be discussed' }).uncheck();
    const date = page.getByLabel('Preferred date');
    // The limit is Uganda's own day, as explained above. The 6th, typed next, is still today for a
    // reader further west and must be refused all the same.
    await expect(date).toHaveAttribute('min', '2026-11-07');
    await date.fill('2026-11-06');
    await textbox(page, 'About your invitation').fill('A gospel outreach in the market square.');
    // The spaces around the address are there to be trimmed; the link line of the expected text
    // has none.
    await textbox(page, 'Flyer or invitation web link (optional)').fill('  https://grace.example/flyer  ');
    await button(booking, 'Review invitation').click();
    await expect(date).toBeFocused();
    await expect(date).toHaveAccessibleDescription('Choose today or a future date, or select flexible dates.');

    // The minimum itself is accepted, so the limit includes today.
    await date.fill('2026-11-07');
    await button(booking, 'Review invitation').click();
    await expect(heading(page, 'Review your ministry request.')).toBeFocused();
    // Empty strings stand for blank lines. No phone number was given, and the text leaves its line
    // out instead of showing an empty one.
    const text = [
      'Hello Orlen,',
      '',
      'MINISTRY INVITATION / BOOKING REQUEST',
      '',
      'Name: Pastor Ann Akello',
      'Email: ann@grace.example',
      'Ministry focus: Gospel outreach',
      'Town & country: Mbarara, Uganda',
      'Preferred date: 2026-11-07',
      '',
      'A gospel outreach in the market square.',
      '',
      'Flyer / invitation link: https://grace.example/flyer',
      '',
      'Please let me know your availability and the next steps. Thank you.',
    ].join('\n');
    await expect(page.getByRole('region', { name: 'Your ministry request' })).toHaveText(text, { useInnerText: true });
    await expect(page.getByRole('link', { name: 'Send via WhatsApp' })).toHaveAttribute('href', `${whatsApp}?text=${encoded(text)}`);
    // The slash in the subject is encoded as %2F and the spaces as %20, as encodeURIComponent
    // would write them.
    await expect(page.getByRole('link', { name: 'Send via email' })).toHaveAttribute(
      'href',
      `mailto:${ministryEmail}?subject=Ministry%20invitation%20%2F%20booking%20request&body=${encoded(text)}`,
    );
    await expectAccessible(page);

    await button(page, 'Copy request').click();
    await expect(status(page, 'schedule')).toHaveText('Request copied. Paste it into your email or WhatsApp and send it to the ministry.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
    await refuseClipboard(page);
    await button(page, 'Copy request').click();
    await expect(status(page, 'schedule')).toHaveText('Select and copy the request below, then paste it into email or WhatsApp.');

    await button(page, 'Edit request').click();
    await expect(heading(page, 'Tell us about your invitation.')).toBeFocused();
    await expect(status(page, 'schedule')).toHaveText('');
    await expect(textbox(page, 'Your name')).toHaveValue('Pastor Ann Akello');
  });
});

test.describe('new converts registration', () => {
  test('a registration is refused, reviewed, copied and edited, and the page leads to the contact page', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFromDirectory(page, 'converts');
    await expectAccessible(page);

    await button(page, 'Review registration').click();
    await expect(textbox(page, 'Full name')).toBeFocused();
    // Here a refusal is announced in the status as well as at the fields.
    await expect(status(page, 'converts')).toHaveText('Please check the highlighted fields.');
    // The country code hint stays in the description and the error follows it, so the reader hears
    // both. The phone number is required because email hasn't been chosen as the preferred contact
    // yet.
    await expect(textbox(page, 'Phone / WhatsApp')).toHaveAccessibleDescription(
      'Include your country code. Please enter a phone number, including the country code.',
    );
    await expect(page.getByRole('checkbox', { name: /^I agree to share/ })).toHaveAccessibleDescription(
      'Please confirm that the ministry may contact you about your registration.',
    );
    await expectAccessible(page);

    // Choosing email clears the refusal at once and lifts the need for a phone number: none is
    // entered below, and the review still opens.
    await page.getByRole('radio', { name: 'Email' }).check();
    await expect(status(page, 'converts')).toHaveText('');
    await textbox(page, 'Full name').fill('Ann Akello');
    await textbox(page, 'Email address').fill(' ann@grace.example ');
    await textbox(page, 'Town / city (optional)').fill('Mbarara');
    await page.getByRole('checkbox', { name: 'Prayer & encouragement' }).check();
    await page.getByRole('checkbox', { name: /^I agree to share/ }).check();
    await button(page, 'Review registration').click();

    await expect(heading(page, 'Your next step is ready.')).toBeFocused();
    await expect(page.getByRole('img', { name: 'Step 2 of 2: Review and send' })).toBeVisible();
    // The message names the contact method and gives the email address without its spaces; the
    // phone line is missing because that field is empty. The consent the reader ticked is written
    // out in full, so it travels with the details.
    const text = [
      'NEW CONVERTS REGISTRATION',
      'The Torvane Ministries',
      '',
      'Full name: Ann Akello',
      'Preferred contact: Email',
      'Email: ann@grace.example',
      'Location: Mbarara',
      '',
      'Support requested: Prayer & encouragement',
      '',
      'Contact permission: I agree to share these details with The Torvane Ministries and to be contacted about discipleship and my next steps in faith.',
    ].join('\n');
    await expect(page.getByRole('region', { name: 'Your registration' })).toHaveText(text, { useInnerText: true });
    await expect(page.getByRole('link', { name: 'Open WhatsApp to send' })).toHaveAttribute('href', `${whatsApp}?text=${encoded(text)}`);
    // The subject carries the registrant's name after an encoded vertical bar, the same pattern as
    // the contact form.
    await expect(page.getByRole('link', { name: 'Open email to send' })).toHaveAttribute(
      'href',
      `mailto:${founderEmail}?subject=New%20Converts%20Registration%20%7C%20Ann%20Akello&body=${encoded(text)}`,
    );
    await expectAccessible(page);

    await button(page, 'Copy registration').click();
    await expect(status(page, 'converts')).toHaveText('Registration copied. Paste it into WhatsApp or email, then send it to the ministry.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
    await refuseClipboard(page);
    await button(page, 'Copy registration').click();
    await expect(status(page, 'converts')).toHaveText('Select and copy the registration text below, then paste it into WhatsApp or email.');

    await button(page, 'Edit my details').click();
    await expect(heading(page, 'Let’s begin together.')).toBeFocused();
    // Returning to the form also clears the advice about copying, which no longer fits what is
    // shown.
    await expect(status(page, 'converts')).toHaveText('');

    await page.getByRole('navigation', { name: 'Related pages' }).getByRole('link', { name: 'Get in touch' }).click();
    await expect(article(page, 'contact')).toBeVisible();
    // This link brings no topic along, so the contact form shows its default.
    await expect(page.getByRole('radio', { name: 'General enquiry' })).toBeChecked();
  });
});

// None of the three queries occurs in the part of the result name it is matched with, so the
// search has to look further than these titles. A round starts from the page the one before it
// opened, which also tests the search from inside those pages.
test('the page search finds each of the three pages', async ({ page }) => {
  await openApp(page);
  for (const [query, result, name] of [
    ['booking', /^Ministry Schedule & Invitations/, 'schedule'],
    ['baptism', /^New Converts Registration/, 'converts'],
    ['whatsapp', /^Contact Us/, 'contact'],
  ] as const) {
    await page.getByRole('banner').getByRole('button', { name: 'Search ministry pages' }).click();
    await page.getByRole('searchbox', { name: 'Search ministry pages' }).fill(query);
    await page.getByRole('region', { name: 'Search results' }).getByRole('button', { name: result }).click();
    await expect(article(page, name)).toBeVisible();
    await expect(unavailable(page)).toHaveCount(0);
  }
});


test.describe('at 320 × 640 with the text at 200 %', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  // Object.keys returns plain strings, so the cast gives the names back their type for
  // openFromDirectory.
  for (const name of Object.keys(pages) as PageName[]) {
    test(`the ${name} page fits the screen`, async ({ page }) => {
      await openFromDirectory(page, name);
      // Set after the page is open, because loading the app would discard a style set earlier.
      // Sizes given in rem double with the root font size, and the article must still fit 320
      // pixels without scrolling sideways.
      await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
      await expectNoHorizontalOverflow(article(page, name));
    });
  }
});
