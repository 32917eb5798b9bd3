import { fireEvent, render, screen, within } from '@testing-library/preact';
import { materialAreas, materialNeeds, materialOfferRoute } from './materialNeeds';
import { PartnershipNeedsSection } from './PartnershipNeedsSection';

const section = () => screen.getByRole('region', { name: 'Help carry the gospel. Help equip a future.' });

describe('materialOfferRoute', () => {
  it.each([
    [
      'Food, clothing & care supplies',
      '/carrowind?area=Food%2C%20clothing%20%26%20care%20supplies&purpose=Provide%20materials#carrowind-support-form',
    ],
    ['Computers & school lab', '/carrowind?area=Computers%20%26%20school%20lab&purpose=Provide%20materials#carrowind-support-form'],
    ['a/b?c#d', '/carrowind?area=a%2Fb%3Fc%23d&purpose=Provide%20materials#carrowind-support-form'],
  ])('%s gives %s', (area, route) => {
    expect(materialOfferRoute(area)).toBe(route);
  });

  it('gives back each area as the area parameter the compassion page reads', () => {
    for (const area of materialAreas) {
      const query = materialOfferRoute(area).split('?')[1]?.split('#')[0];
      expect(new URLSearchParams(query).get('area')).toBe(area);
    }
  });
});

describe('PartnershipNeedsSection', () => {
  it('links "Give financially" to the giving details in both variants', () => {
    for (const summary of [true, false]) {
      const view = render(<PartnershipNeedsSection summary={summary} />);
      expect(section()).toHaveAttribute('id', 'ministry-materials');
      expect(screen.getByRole('link', { name: 'Give financially' })).toHaveAttribute('href', '/give#giving-details');
      view.unmount();
    }
  });

  it('summary: sends material offers to the compassion page and shows the laptops', () => {
    render(<PartnershipNeedsSection summary />);
    expect(screen.getByRole('link', { name: 'Give materials or in kind' })).toHaveAttribute('href', '/carrowind#ministry-materials');
    expect(screen.getByRole('link', { name: 'Explore the needs and offer support' })).toHaveAttribute('href', '/carrowind#ministry-materials');
    expect(screen.getByRole('img', { name: 'Stack of HP laptops' })).toHaveAttribute('src', '/assets/partnership-hp-laptops.jpg');
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
  });

  it('full: scrolls to its own list of the five needs', () => {
    render(<PartnershipNeedsSection />);
    expect(screen.getByRole('link', { name: 'Give materials or in kind' })).toHaveAttribute('href', '#material-needs-list');
    const list = screen.getAllByRole('list').find((element) => element.id === 'material-needs-list');
    expect(list).toBeDefined();
    expect(within(list as HTMLElement).getAllByRole('article').map((article) => within(article).getByRole('heading').textContent)).toEqual([
      'Equip a future computer lab',
      'Put learning tools in a child’s hands',
      'Help prepare a place to learn',
      'Respond to everyday needs',
      'Build the foundations for tomorrow',
    ]);
    expect(screen.queryByRole('img', { name: 'Stack of HP laptops' })).not.toBeInTheDocument();
    expect(screen.getByText(/^Please contact us before sending items/)).toBeInTheDocument();
  });

  it('full: each material need shows its icon, title, text and action only', () => {
    render(<PartnershipNeedsSection summary={false} />);
    // The icon is a picture without text, so the words read are the title, the text and the action alone.
    expect(screen.getAllByRole('article').map((article) => article.textContent?.trim())).toEqual(
      materialNeeds.map((need) => `${need.title}${need.text}${need.action}`),
    );
  });

  it('full without a callback: each offer links to the compassion enquiry form for its area', () => {
    render(<PartnershipNeedsSection />);
    expect(screen.getByRole('link', { name: 'Offer care supplies' })).toHaveAttribute(
      'href',
      '/carrowind?area=Food%2C%20clothing%20%26%20care%20supplies&purpose=Provide%20materials#carrowind-support-form',
    );
    expect(screen.getByRole('link', { name: 'Discuss project materials' })).toHaveAttribute(
      'href',
      materialOfferRoute('Building materials & project support'),
    );
  });

  it('full with a callback: each offer calls it with the area and leads nowhere', () => {
    const onOffer = vi.fn<(area: string) => void>();
    render(<PartnershipNeedsSection onOffer={onOffer} />);
    expect(screen.queryByRole('link', { name: 'Offer care supplies' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Offer care supplies' }));
    expect(onOffer).toHaveBeenCalledExactlyOnceWith('Food, clothing & care supplies');
  });
});
