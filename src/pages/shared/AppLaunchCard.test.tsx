import { fireEvent, screen } from '@testing-library/preact';
import { renderInPage } from '../host/pageTestSupport';
import { AppLaunchCard } from './AppLaunchCard';

describe('AppLaunchCard', () => {
  it.each([
    ['Read the Daily Word', '/daily-word'],
    ['A moment of prayer', '/prayer'],
    ['Your saved collection', '/saved'],
  ])('“%s” goes to %s', (label, path) => {
    const { services } = renderInPage(<AppLaunchCard />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(services.navigate).toHaveBeenCalledWith(path);
  });

  it('shows the emblem and “A little closer. Every day.” above the three buttons, in order', () => {
    renderInPage(<AppLaunchCard />);
    expect(screen.getByRole('img', { name: 'The Torvane Ministries emblem' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'A little closer. Every day.' })).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Read the Daily Word',
      'A moment of prayer',
      'Your saved collection',
    ]);
  });
});
