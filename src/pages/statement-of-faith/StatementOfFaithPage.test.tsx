import { screen } from '@testing-library/preact';
import { renderInPage } from '../host/pageTestSupport';
import StatementOfFaithPage from './StatementOfFaithPage';
import { faithArticles } from './faithArticles';

describe('StatementOfFaithPage', () => {
  it('gives each of the twelve beliefs its own anchor, heading and Scripture line', () => {
    const { container } = renderInPage(<StatementOfFaithPage />, { route: '/statement-of-faith#belief-12' });
    expect(screen.getAllByRole('article')).toHaveLength(13);
    faithArticles.forEach((article, index) => {
      const belief = container.querySelector(`#belief-${index + 1}`);
      expect(belief).toHaveAccessibleName(article.title);
      expect(belief).toHaveTextContent(`Scripture: ${article.scripture}`);
    });
  });

  it('words every belief as a belief', () => {
    expect(faithArticles.filter((article) => !article.body.startsWith('We believe'))).toEqual([]);
    expect(faithArticles[11].body).toContain('The Torvane Ministries');
  });
});
