import { render } from '@testing-library/preact';
import { useState } from 'react';
import { Icon, icons, type LucideIcon, type LucideIconData } from 'lucide-react';
import { Bookmark, Pause, Play, Trash2 } from 'lucide-react';

/** The library's own data for an icon component: what it hands its drawing view. */
function dataOf(component: LucideIcon): LucideIconData {
  const drawn = (component as unknown as (props: object) => { props: { icon: LucideIconData } })({});
  return drawn.props.icon;
}

/** The library's own drawing: given a list of (no) shapes of its own, an icon is left to it. */
function libraryDrawing(component: LucideIcon, props: object): Element {
  const { container } = render(
    <Icon icon={dataOf(component)} {...props}>
      {[]}
    </Icon>,
  );
  return container.firstElementChild ?? document.createElement('missing');
}

function copiedDrawing(component: LucideIcon, props: object): Element {
  const View = component;
  const { container } = render(<View {...props} />);
  return container.firstElementChild ?? document.createElement('missing');
}

const propCases: [string, object][] = [
  ['no props', {}],
  ['a size, hidden from assistive technology', { size: 16, 'aria-hidden': 'true' }],
  ['a class and a stroke width', { className: 'spin  extra', strokeWidth: 1.6 }],
  ['a name of its own', { role: 'img', 'aria-label': 'Saved' }],
];

describe('icons drawn by copying their shapes', () => {
  it.each(propCases)('are the library’s own drawing, node for node, for every icon: %s', (_name, props) => {
    const differing = Object.entries(icons).filter(([, component]) => !copiedDrawing(component, props).isEqualNode(libraryDrawing(component, props)));
    expect(differing.map(([name]) => name)).toEqual([]);
  });

  it('draw an icon’s shapes once and copy them from then on', () => {
    render(<Bookmark />);
    const created = vi.spyOn(document, 'createElementNS');
    render(<Bookmark />);
    // The <svg> itself; its shape is copied.
    expect(created).toHaveBeenCalledTimes(1);
    created.mockRestore();
  });

  it('carry the library’s alias classes', () => {
    expect(copiedDrawing(Trash2, {}).getAttribute('class')).toBe(libraryDrawing(Trash2, {}).getAttribute('class'));
  });

  it('show the new icon’s shapes when a control swaps icons in place', async () => {
    let toggle = () => undefined as void;
    function PlayButton() {
      const [playing, setPlaying] = useState(false);
      toggle = () => setPlaying((was) => !was);
      return <button type="button">{playing ? <Pause size={16} /> : <Play size={16} />}</button>;
    }
    const { container, rerender } = render(<PlayButton />);
    const shapes = () => container.querySelector('svg')?.innerHTML;
    const play = shapes();
    toggle();
    rerender(<PlayButton />);
    await Promise.resolve();
    expect(shapes()).not.toBe(play);
    expect(container.querySelector('svg')?.isEqualNode(libraryDrawing(Pause, { size: 16 }))).toBe(true);
  });

  it('keep their shapes when the view around them draws again', () => {
    const { container, rerender } = render(<Bookmark size={16} />);
    const path = container.querySelector('path');
    rerender(<Bookmark size={20} />);
    expect(container.querySelector('path')).toBe(path);
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('20');
  });
});
