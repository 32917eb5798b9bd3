/*
 * Fills in the ministry forms, leaves them in several ways and reads the same fields again. The
 * helpers build on the pages table: openFromDirectory reaches a form through the More tab,
 * switchTabAndReturn adds a detour by Today, and pressBackButton raises the event a phone would
 * send. A test loads the app once and then moves about inside it without reloading, so what is
 * checked is what the running app remembers. Locators such as booking and form are looked up again
 * at each use and so serve before and after a detour.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { followLinkIn, openApp } from './support';

// What a reader types into the ministry forms is still there when they come back to the
// page: after another tab, another page or the back button. A route whose query
// preselects the form's choices starts a form of its own.

test.use({ reducedMotion: 'reduce' });

/**
 * group is the accessible name of the directory section and entry the start of the button's name.
 * The patterns are anchored at the beginning only, so further text in the button doesn't matter.
 */
const pages = {
  contact: { group: 'Your Next Step', entry: /^Contact Us/ },
  schedule: { group: 'Our Ministry', entry: /^Ministry Schedule & Invitations/ },
  missions: { group: 'Our Ministry', entry: /^Missions & Gospel Outreach/ },
  converts: { group: 'Your Next Step', entry: /^New Converts Registration/ },
  carrowind: { group: 'Your Next Step', entry: /^Carrowind Ministry/ },
} as const;
type PageName = keyof typeof pages;

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * The exact match keeps short names apart from longer ones that contain them. scope is the whole
 * page or one region, for labels such as "Your name" that should be looked for inside a certain
 * form.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const textbox = (scope: Page | Locator, name: string) => scope.getByRole('textbox', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'Main app navigation' }).getByRole('button', { name });
const directory = (page: Page) => heading(page, 'Vavododed in faith.');

/**
 * Works from any page that shows the main navigation, because it begins with the More tab. The
 * last wait makes sure a ministry page is open before the caller looks for fields.
 */
async function openFromDirectory(page: Page, name: PageName): Promise<void> {
  await tab(page, 'More').click();
  await page.getByRole('navigation', { name: pages[name].group }).getByRole('button', { name: pages[name].entry }).click();
  await expect(page.getByRole('button', { name: 'Explore the ministry' })).toBeVisible();
}

/** Leaves the open page for the Today tab and comes back to it through the directory. */
async function switchTabAndReturn(page: Page, name: PageName): Promise<void> {
  await tab(page, 'Today').click();
  // Waiting for the Today heading proves that the form was really off the screen before it is
  // opened again.
  await expect(page.getByRole('heading', { name: /A little stillness/ })).toBeVisible();
  await openFromDirectory(page, name);
}

/** The phone's back button, as the native shell reports it. */
async function pressBackButton(page: Page): Promise<void> {
  // Calls the listeners the app registered on Capacitor's App plugin, as no native shell sends the
  // event in this browser. canGoBack: false says the web view has no history to step back through,
  // which leaves the app to decide where to go.
  await page.evaluate(() => {
    const app = (window as unknown as { Capacitor: { Plugins: { App: { notifyListeners: (event: string, data: object) => void } } } }).Capacitor.Plugins.App;
    app.notifyListeners('backButton', { canGoBack: false });
  });
}

/** An address field: its keyboard, and nothing capitalised, corrected or marked as misspelt. */
async function expectTypedAsSpelt(field: Locator, inputMode: 'email' | 'url'): Promise<void> {
  await expect(field).toHaveAttribute('inputmode', inputMode);
  await expect(field).toHaveAttribute('autocapitalize', 'none');
  await expect(field).toHaveAttribute('autocorrect', 'off');
  await expect(field).toHaveAttribute('spellcheck', 'false');
}


test('the contact form keeps its topic, name, message and step across a tab, another page and the back button', async ({ page }) => {
  await openApp(page);
  await openFromDirectory(page, 'contact');
  await page.getByRole('radio', { name: 'Book enquiry' }).check();
  await button(page, 'Continue').click();
  await expect(heading(page, 'Tell us a little more.')).toBeFocused();
  await textbox(page, 'Your name').fill('Ann Akello');
  await textbox(page, 'Your message').fill('Where can I buy Selvarine?');

  await switchTabAndReturn(page, 'contact');
  await expect(heading(page, 'Tell us a little more.')).toBeVisible();
  // The step is part of the draft: the form reopens on the second of three steps, not on the first
  // with its fields filled.
  await expect(page.getByText('02 / 03')).toBeVisible();
  await expect(textbox(page, 'Your name')).toHaveValue('Ann Akello');
  await expect(textbox(page, 'Your message')).toHaveValue('Where can I buy Selvarine?');

  await button(page, 'Review your message').click();
  await expect(heading(page, 'Your message is ready.')).toBeFocused();
  // Leaves by a link inside the page this time, so a third step reached by review is tested
  // against a page change and not just a tab change.
  await page.getByRole('navigation', { name: 'Related pages' }).getByRole('link', { name: /^Missions/ }).click();
  await expect(heading(page, 'Your message is ready.')).toHaveCount(0);
  await openFromDirectory(page, 'contact');
  await expect(heading(page, 'Your message is ready.')).toBeVisible();
  // The topic was chosen two steps earlier and its radio button is no longer shown, so the review
  // text is where its survival can be seen.
  await expect(page.getByRole('region', { name: 'Your message', exact: true })).toContainText('Topic: Book enquiry');

  await pressBackButton(page);
  await expect(directory(page)).toBeVisible();
  await openFromDirectory(page, 'contact');
  await expect(page.getByRole('region', { name: 'Your message', exact: true })).toContainText('Where can I buy Selvarine?');

  // Another query asks for another topic: a fresh form, and the first one still waits.
  await followLinkIn(page.locator('.page-area'), '/vavodod?topic=Prayer%20request');
  // The query's form begins at the first step with its own topic checked, although the form
  // without a query was left at the review. The empty name further down shows that the two share
  // no fields.
  await expect(heading(page, 'What is on your heart?')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Prayer request' })).toBeChecked();
  await button(page, 'Continue').click();
  await expect(textbox(page, 'Your name')).toHaveValue('');
  // Goes back to the directory and opens the entry there, whose route has no topic in it; that
  // brings back the first form, still at its review.
  await page.getByRole('button', { name: 'Explore the ministry' }).click();
  await openFromDirectory(page, 'contact');
  await expect(heading(page, 'Your message is ready.')).toBeVisible();

  // Only the form's own reset empties it.
  await button(page, 'Start a new message').click();
  // The detour after the reset shows that the empty form has replaced the stored draft. Without
  // it, an old draft could return on the next visit unnoticed.
  await switchTabAndReturn(page, 'contact');
  await expect(heading(page, 'What is on your heart?')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'General enquiry' })).toBeChecked();
});

test('the booking request, the registration and the Carrowind enquiry keep what was typed', async ({ page }) => {
  await openApp(page);

  await openFromDirectory(page, 'schedule');
  // Found by the region's name, which the schedule and missions pages share, so the same locator
  // serves both further down.
  const booking = page.getByRole('region', { name: 'Your invitation. A shared calling.' });
  await textbox(booking, 'Your name').fill('Pastor Ann');
  await textbox(booking, 'Email address').fill('ann@grace.example');
  // An unchecked box has to be remembered as well as typed text; a draft that stored only filled
  // values would bring the tick back.
  await booking.getByRole('checkbox', { name: 'Our dates are flexible / to be discussed' }).uncheck();
  await switchTabAndReturn(page, 'schedule');
  await expect(textbox(booking, 'Your name')).toHaveValue('Pastor Ann');
  await expect(textbox(booking, 'Email address')).toHaveValue('ann@grace.example');
  await expect(booking.getByRole('checkbox', { name: 'Our dates are flexible / to be discussed' })).not.toBeChecked();

  await openFromDirectory(page, 'converts');
  await textbox(page, 'Full name').fill('Grace Namata');
  await textbox(page, 'Phone / WhatsApp').fill('+256 700 123 456');
  await page.getByRole('checkbox', { name: 'Baptism enquiry' }).check();
  await page.getByRole('checkbox', { name: /^I agree to share these details/ }).check();
  await button(page, 'Review registration').click();
  await expect(heading(page, 'Your next step is ready.')).toBeFocused();
  // Leaves from the review step, so both the step and the choices behind it have to come back; the
  // region's text proves the second.
  await pressBackButton(page);
  await expect(directory(page)).toBeVisible();
  await openFromDirectory(page, 'converts');
  await expect(heading(page, 'Your next step is ready.')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Your registration' })).toContainText('Support requested: Baptism enquiry');

  await openFromDirectory(page, 'carrowind');
  const form = page.getByRole('region', { name: 'Tell us what you have in mind.' });
  await textbox(form, 'Your name').fill('Ann');
  await form.getByRole('combobox', { name: 'I would like to' }).selectOption('Volunteer or partner');
  await textbox(form, 'Your message').fill('I can help on Saturdays.');
  await switchTabAndReturn(page, 'carrowind');
  await expect(textbox(form, 'Your name')).toHaveValue('Ann');
  await expect(form.getByRole('combobox', { name: 'I would like to' })).toHaveValue('Volunteer or partner');
  await expect(textbox(form, 'Your message')).toHaveValue('I can help on Saturdays.');

  // The booking form of the missions page is a form of its own route.
  await openFromDirectory(page, 'missions');
  // Same form, other route: the name typed on the schedule page must not appear here. Returning to
  // the schedule afterwards shows that the visit to this empty form didn't overwrite the first
  // draft.
  await expect(textbox(booking, 'Your name')).toHaveValue('');
  await openFromDirectory(page, 'schedule');
  await expect(textbox(booking, 'Your name')).toHaveValue('Pastor Ann');
});

test('a Carrowind route that preselects an area starts its own form, and comes back to it as it was left', async ({ page }) => {
  await openApp(page);
  await openFromDirectory(page, 'carrowind');
  const form = page.getByRole('region', { name: 'Tell us what you have in mind.' });
  await textbox(form, 'Your name').fill('Ann');

  // In the query %26 stands for the ampersand inside the value. Written plainly, it would end the
  // area after "Computers" and the option "Computers & school lab" would not be found.
  await followLinkIn(page.locator('.page-area'), '/carrowind?area=Computers%20%26%20school%20lab&purpose=Provide%20materials#carrowind-support-form');
  await expect(form.getByRole('combobox', { name: 'Area of support' })).toHaveValue('Computers & school lab');
  await expect(form.getByRole('combobox', { name: 'I would like to' })).toHaveValue('Provide materials');
  // "Ann" was typed on the route without a query, so this form must start without it.
  await expect(textbox(form, 'Your name')).toHaveValue('');
  await textbox(form, 'Your name').fill('Grace');
  await textbox(form, 'Your message').fill('Two laptops for the lab.');
  // Moves the choice away from the "Provide materials" named in the query, which the return visit
  // needs to tell a kept draft from a fresh preselection.
  await form.getByRole('combobox', { name: 'I would like to' }).selectOption('Support a project');
  await button(form, 'Review your enquiry').click();
  await expect(heading(page, 'Check your message.')).toBeVisible();

  await openFromDirectory(page, 'contact');
  await followLinkIn(page.locator('.page-area'), '/carrowind?area=Computers%20%26%20school%20lab&purpose=Provide%20materials#carrowind-support-form');
  await expect(heading(page, 'Check your message.')).toBeVisible();
  // The same link was followed again, and its query still says "Provide materials". The reader's
  // own choice wins, so the query fills in a new form but doesn't overwrite one already begun.
  await expect(form.getByRole('region', { name: 'Your enquiry' })).toContainText('Enquiry: Support a project');
});

test('fields filled in one task are all kept, and addresses are typed as spelt', async ({ page }) => {
  await openApp(page);
  await openFromDirectory(page, 'schedule');
  const booking = page.getByRole('region', { name: 'Your invitation. A shared calling.' });
  // As a password manager fills a form: every field set and announced before the form draws again.
  await booking.evaluate((form) => {
    const fill = (label: string, value: string) => {
      // Finds the label by the start of its text and takes the input it belongs to, so the label
      // may carry more words after its name.
      const input = [...form.querySelectorAll('label')].find((each) => each.textContent?.startsWith(label))?.control as HTMLInputElement;
      input.value = value;
      // The event bubbles so that a listener placed higher up than the input hears it as well.
      input.dispatchEvent(new Event('input', { bubbles: true }));
    };
    // The three calls run one after another with no pause for drawing. A form that built each new
    // state from the one it last drew would keep the town and lose the name and the email address.
    fill('Your name', 'Ann Akello');
    fill('Email address', 'ann@grace.example');
    fill('Town and country', 'Mbarara, Uganda');
  });
  await expect(textbox(booking, 'Your name')).toHaveValue('Ann Akello');
  await expect(textbox(booking, 'Email address')).toHaveValue('ann@grace.example');
  await expect(textbox(booking, 'Town and country')).toHaveValue('Mbarara, Uganda');

  await expectTypedAsSpelt(textbox(booking, 'Email address'), 'email');
  await expectTypedAsSpelt(textbox(booking, 'Flyer or invitation web link (optional)'), 'url');
  // An ordinary text field keeps the keyboard's usual help: the attributes are absent, not merely
  // set to another value.
  await expect(textbox(booking, 'Your name')).not.toHaveAttribute('spellcheck');
  await expect(textbox(booking, 'Your name')).not.toHaveAttribute('autocapitalize');

  await openFromDirectory(page, 'converts');
  await expectTypedAsSpelt(textbox(page, 'Email address (optional)'), 'email');
});
