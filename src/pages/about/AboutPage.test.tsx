import { screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { renderInPage } from '../host/pageTestSupport';
import AboutPage from './AboutPage';
import { coreValues } from './coreValues';

describe('AboutPage values', () => {
  it('draws the eight values closed, each opening and closing on its own', async () => {
    const user = userEvent.setup();
    renderInPage(<AboutPage />, { route: '/about' });
    const values = within(screen.getByRole('region', { name: /Eight values/ }));
    const toggles = coreValues.map(({ name }) => values.getByRole('button', { name }));
    expect(toggles.map((toggle) => toggle.getAttribute('aria-expanded'))).toEqual(Array(8).fill('false'));
    expect(screen.getByText(coreValues[0].text)).not.toBeVisible();

    await user.click(toggles[0]!);
    await user.click(toggles[7]!);
    expect(screen.getByText(coreValues[0].text)).toBeVisible();
    expect(screen.getByText('Hebrews 4:12 · 2 Timothy 3:16-17')).toBeVisible();
    expect(screen.getByText(coreValues[7].text)).toBeVisible();

    await user.click(toggles[0]!);
    expect(toggles[0]).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByText(coreValues[0].text)).not.toBeVisible();
    expect(toggles[7]).toHaveAttribute('aria-expanded', 'true');
  });

  it('labels the Scripture band by its copy heading and quotes the whole verse', () => {
    renderInPage(<AboutPage />, { route: '/about' });
    const band = screen.getByRole('region', { name: 'Our Foundational Scripture' });
    expect(band).toHaveAttribute('id', 'foundational-scripture');
    expect(within(band).getByText(/^“For the/)).toHaveTextContent(/discerner of the thoughts and intents of the heart\.”$/);
    expect(within(band).getByText('HEBREWS 4:12 · KJV')).toBeInTheDocument();
  });
});
