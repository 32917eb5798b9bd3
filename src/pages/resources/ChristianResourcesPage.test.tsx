import { screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { bookStorePage, paperbackStorePage } from '../../buildConstants';
import { renderInPage } from '../host/pageTestSupport';
import ChristianResourcesPage from './ChristianResourcesPage';

const setup = () => renderInPage(<ChristianResourcesPage />, { route: '/gospel-materials' });
const pricing = () => screen.getByRole('region', { name: 'Would you like to keep reading?' });
const summary = () => screen.getByRole('group', { name: 'Amazon prices in US dollars' });

describe('ChristianResourcesPage', () => {
  it('names the book in its main heading and opens Chapter One from the cover and from the button', async () => {
    const user = userEvent.setup();
    const { services } = setup();
    expect(screen.getByRole('heading', { level: 1, name: 'Selvarine Faith for the road.' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Open Chapter One of Selvarine' }));
    await user.click(screen.getByRole('button', { name: 'Read Chapter One' }));
    expect(services.openBook).toHaveBeenCalledTimes(2);
  });

  it.each([
    { format: 'Kindle', price: '$12.99', href: bookStorePage },
    { format: 'Paperback', price: '$14.99', href: paperbackStorePage },
    { format: 'Hardcover', price: '$21.99', href: bookStorePage },
  ])('offers the $format at $price, in the summary and as a card, both to its store page', ({ format, price, href }) => {
    setup();
    expect(within(summary()).getByRole('link', { name: `${format} ${price}` })).toHaveAttribute('href', href);
    expect(within(pricing()).getByRole('link', { name: `${format} ${price} USD Buy on Amazon` })).toHaveAttribute('href', href);
  });

  it('sends Kindle and Hardcover to the same store page and the Paperback to its own', () => {
    setup();
    const hrefs = within(pricing())
      .getAllByRole('link')
      .map((link) => link.getAttribute('href'));
    expect(hrefs).toHaveLength(3);
    expect(hrefs[0]).toBe(hrefs[2]);
    expect(hrefs[1]).not.toBe(hrefs[0]);
  });

  it('marks every store link to open in a new window without passing the page as referrer', () => {
    setup();
    const outside = screen.getAllByRole('link').filter((link) => link.getAttribute('href')?.startsWith('https:'));
    expect(outside.map((link) => link.textContent)).toEqual([
      'Buy the complete book on Amazon ',
      'Kindle $12.99',
      'Paperback $14.99',
      'Hardcover $21.99',
      'Kindle $12.99 USD Buy on Amazon ',
      'Paperback $14.99 USD Buy on Amazon ',
      'Hardcover $21.99 USD Buy on Amazon ',
    ]);
    for (const link of outside) {
      expect(link).toHaveAttribute('target', '_blank');
      expect(link.getAttribute('rel')?.split(' ')).toContain('noreferrer');
    }
  });

  it('leads to the themes within the page and to the related pages in the app', () => {
    setup();
    expect(screen.getByRole('link', { name: 'See what the book covers' })).toHaveAttribute('href', '#book-intro');
    expect(screen.getByRole('region', { name: 'Faith for the life you are living.' })).toHaveAttribute('id', 'book-intro');
    const related = within(screen.getByRole('navigation', { name: 'Related pages' })).getAllByRole('link');
    expect(related.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['New Converts Registration', '/new-converts-registration'],
      ['Meet the author', '/founder'],
      ['Make a book enquiry', '/vavodod?topic=Book%20enquiry'],
      ['Daily Word', '/daily-word'],
    ]);
  });
});
