import { screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { renderInPage } from '../host/pageTestSupport';
import AppPreviewPage from './AppPreviewPage';

const setup = () => renderInPage(<AppPreviewPage />, { route: '/torvane-vavodod' });

describe('AppPreviewPage', () => {
  it('opens the app’s own screens from its launch card', async () => {
    const user = userEvent.setup();
    const { services } = setup();
    const experience = screen.getByRole('region', { name: 'A little closer. Every day.' });
    for (const name of ['Read the Daily Word', 'A moment of prayer', 'Your saved collection']) {
      await user.click(within(experience).getByRole('button', { name }));
    }
    expect(vi.mocked(services.navigate).mock.calls).toEqual([['/daily-word'], ['/prayer'], ['/saved']]);
    expect(within(experience).getByRole('link', { name: 'Read the Daily Word' })).toHaveAttribute('href', '/daily-word');
  });

  it('leads each next step to its page, with the contact topic chosen', () => {
    setup();
    const steps = within(screen.getByRole('region', { name: 'Take the next step on your heart.' })).getAllByRole('link');
    expect(steps.map((link) => [within(link).getByRole('heading', { level: 3 }).textContent, link.getAttribute('href')])).toEqual([
      ['I’m new in faith.', '/new-converts-registration'],
      ['I would value prayer.', '/vavodod?topic=Prayer%20request'],
      ['I would like to serve.', '/vavodod?topic=Ministry%20partnership'],
    ]);
    expect(screen.getByRole('link', { name: 'Explore Carrowind' })).toHaveAttribute('href', '/carrowind');
  });

  it('opens a WhatsApp conversation with its greeting already written, or an enquiry on the contact page', () => {
    setup();
    const greeting =
      'Hello%20The%20Torvane%20Ministries%2C%20I%20would%20like%20to%20learn%20more%20about%20The%20Torvane%20Vavodod%20and%20how%20I%20can%20get%20involved.';
    expect(screen.getByRole('link', { name: 'Vavodod on WhatsApp' })).toHaveAttribute('href', `https://wa.me/256700123456?text=${greeting}`);
    expect(screen.getByRole('link', { name: 'Write an enquiry' })).toHaveAttribute('href', '/vavodod?topic=The%20Torvane%20Vavodod');
    const related = within(screen.getByRole('navigation', { name: 'Related pages' })).getAllByRole('link');
    expect(related.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['Explore Our Ministry', '/ministry'],
      ['The Torvane Radio', '/radio'],
      ['Read the Daily Word', '/daily-word'],
    ]);
  });
});
