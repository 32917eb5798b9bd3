import { options, type VNode } from 'preact';
import { forwardRef, useCallback, type Ref, type SVGProps } from 'react';
import { Icon as LucideIconView, type LucideIconData, type LucideIconNode } from 'lucide-react';

// Icons are half of the elements on Today, and the icon library builds each one as a tree
// of views whose attributes the view layer then translates one by one. In the browser the
// app draws an icon's shapes once, from the library's own data, and copies them into every
// <svg> that shows that icon. The <svg> keeps the library's attributes, so icons look and
// read the same. Rendered to text (the offline website), icons stay with the library. The app
// sets no defaults through the library's provider, so its context is not read here.

const svgNamespace = 'http://www.w3.org/2000/svg';

type IconViewProps = SVGProps<SVGSVGElement> & {
  icon: LucideIconData;
  size?: string | number;
  color?: string;
  className?: string;
};

function drawNodes(parent: Node, nodes: readonly LucideIconNode[]): void {
  for (const [tag, attributes, children] of nodes) {
    const element = document.createElementNS(svgNamespace, tag);
    for (const [name, value] of Object.entries(attributes)) {
      if (name !== 'key' && value != null) element.setAttribute(name, String(value));
    }
    if (children) drawNodes(element, children);
    parent.appendChild(element);
  }
}

const drawings = new WeakMap<LucideIconData, DocumentFragment>();

/** The icon's shapes, drawn the first time it is asked for and copied after that. */
function iconShapes(icon: LucideIconData): DocumentFragment {
  let drawing = drawings.get(icon);
  if (!drawing) {
    drawing = document.createDocumentFragment();
    drawNodes(drawing, icon.node);
    drawings.set(icon, drawing);
  }
  return drawing.cloneNode(true) as DocumentFragment;
}

const shown = new WeakMap<Element, LucideIconData>();

/** A prop that names the icon for assistive technology, as the library decides it. */
const labelsItself = (props: object) =>
  Object.entries(props).some(([name, value]) => (name.startsWith('aria-') || name === 'role' || name === 'title') && value != null);

/** The library's icon <svg> with the same attributes, its shapes copied in once it is placed. */
const CopiedIcon = forwardRef(function CopiedIcon({ icon, size, width, height, strokeWidth, color, className, ...rest }: IconViewProps, ref: Ref<SVGSVGElement>) {
  const place = useCallback(
    (element: SVGSVGElement | null) => {
      // An <svg> taken over from the page's own markup may hold another icon's shapes.
      if (element && shown.get(element) !== icon) {
        element.replaceChildren(iconShapes(icon));
        shown.set(element, icon);
      }
      if (typeof ref === 'function') ref(element);
      else if (ref) ref.current = element;
    },
    [icon, ref],
  );
  const viewBox = `0 0 ${icon.size ?? icon.width ?? 24} ${icon.size ?? icon.height ?? 24}`;
  const names = ['lucide', `lucide-${icon.name}`, ...(icon.aliases ?? []).map((alias) => `lucide-${alias}`), ...(className ?? '').split(/\s+/)];
  return (
    <svg
      xmlns={svgNamespace}
      width={width ?? size ?? 24}
      height={height ?? size ?? 24}
      viewBox={viewBox}
      fill="none"
      stroke={color ?? 'currentColor'}
      stroke-width={strokeWidth ?? 2}
      stroke-linecap="round"
      stroke-linejoin="round"
      class={[...new Set(names.filter((name) => name !== '' && name !== 'lucide-'))].join(' ')}
      aria-hidden={labelsItself(rest) ? undefined : 'true'}
      {...rest}
      ref={place}
    />
  );
});

let installed = false;

/** Draws the library's icons by copying their shapes from then on. Call once, before the first render. */
export function drawIconsByCopy(): void {
  if (installed) return;
  installed = true;
  const previous = options.vnode?.bind(options);
  options.vnode = (vnode: VNode) => {
    const props = vnode.props as Partial<IconViewProps>;
    // Icons built from a bare list of shapes, or given shapes of their own, stay with the library.
    if (vnode.type === LucideIconView && props.icon && props.children == null) vnode.type = CopiedIcon as typeof vnode.type;
    previous?.(vnode);
  };
}
