import type { OfflinePage } from '../offlinePages';

// The offline website's one page script: its menus, the phone's menu button, the photo
// and search dialogs, and forms that stay where they are. It works on the page's own
// markup and keeps nothing beyond what is open.

interface Menu {
  container: Element;
  trigger: HTMLElement;
  submenu: HTMLElement;
}

function setMenuOpen({ container, trigger, submenu }: Menu, open: boolean): void {
  trigger.setAttribute('aria-expanded', String(open));
  submenu.hidden = !open;
  container.classList.toggle('is-open', open);
}

const isMenuOpen = (menu: Menu) => menu.trigger.getAttribute('aria-expanded') === 'true';

function startMenus(doc: Document): void {
  const menus: Menu[] = [];
  for (const container of doc.querySelectorAll('.reference-dropdown')) {
    const trigger = container.querySelector<HTMLElement>('.reference-dropdown-trigger');
    const submenu = doc.getElementById(trigger?.getAttribute('aria-controls') ?? '');
    if (trigger && submenu) menus.push({ container, trigger, submenu });
  }

  for (const menu of menus) {
    menu.trigger.addEventListener('click', () => {
      const opening = !isMenuOpen(menu);
      for (const other of menus) setMenuOpen(other, opening && other === menu);
    });
    menu.trigger.addEventListener('keydown', (event) => {
      if (event.key !== 'ArrowDown') return;
      event.preventDefault();
      setMenuOpen(menu, true);
      menu.submenu.querySelector<HTMLElement>('a[href]')?.focus();
    });
  }

  doc.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    const open = menus.filter(isMenuOpen);
    for (const menu of open) setMenuOpen(menu, false);
    // Several open: the last in page order keeps the focus.
    open.at(-1)?.trigger.focus();
  });

  doc.addEventListener('click', (event) => {
    const target = event.target;
    if (target instanceof Node && menus.some((menu) => menu.container.contains(target))) return;
    for (const menu of menus) setMenuOpen(menu, false);
  });
}

const openNavigationMarks = ['open', 'is-open', 'offline-open'];

function startMenuButton(doc: Document): void {
  const button = doc.getElementById('menu-button');
  const navigation = doc.getElementById('main-nav');
  if (!button || !navigation) return;
  button.addEventListener('click', () => {
    const open = button.getAttribute('aria-expanded') !== 'true';
    button.setAttribute('aria-expanded', String(open));
    for (const mark of openNavigationMarks) navigation.classList.toggle(mark, open);
  });
}

function element<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const made = doc.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
}

/** A dialog built for one opening: shown at the end of the page, removed when it closes, however it closes. */
function showDialog(doc: Document, dialog: HTMLDialogElement, opener: HTMLElement): void {
  // Escape closes the dialog at once, even from a search field, which would otherwise spend it on clearing itself.
  dialog.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    dialog.close();
  });
  dialog.addEventListener(
    'close',
    () => {
      dialog.remove();
      opener.focus();
    },
    { once: true },
  );
  doc.body.append(dialog);
  dialog.showModal();
}

function closeButton(doc: Document, dialog: HTMLDialogElement, label: string): HTMLButtonElement {
  const button = element(doc, 'button', 'offline-dialog-close', label);
  button.type = 'button';
  button.addEventListener('click', () => dialog.close());
  return button;
}

function startPhotoDialogs(doc: Document): void {
  for (const button of doc.querySelectorAll<HTMLElement>('button[data-offline-photo]')) {
    button.addEventListener('click', () => {
      const image = button.querySelector('img');
      if (!image) return;
      const dialog = element(doc, 'dialog', 'offline-dialog offline-photo-dialog');
      dialog.setAttribute('aria-label', image.alt);
      const copy = image.cloneNode(false) as HTMLImageElement;
      copy.className = 'offline-photo';
      copy.removeAttribute('loading');
      dialog.append(closeButton(doc, dialog, 'Close photo'), copy);
      showDialog(doc, dialog, button);
    });
  }
}

/** Pages whose title holds the text, lower-cased and without surrounding blanks, in table order. */
export function matchingPages(pages: readonly OfflinePage[], text: string): OfflinePage[] {
  const wanted = text.toLowerCase().trim();
  return pages.filter((page) => page.title.toLowerCase().includes(wanted));
}

function startSearchDialogs(doc: Document, pages: readonly OfflinePage[]): void {
  for (const trigger of doc.querySelectorAll<HTMLElement>('.site-search-trigger')) {
    trigger.addEventListener('click', () => {
      const dialog = element(doc, 'dialog', 'offline-dialog offline-search-dialog');
      dialog.setAttribute('aria-label', 'Search the website');
      const label = element(doc, 'label', 'offline-search-label', 'Find a page ');
      const field = element(doc, 'input', 'offline-search-field');
      field.type = 'search';
      field.autocomplete = 'off';
      label.append(field);
      const results = element(doc, 'ul', 'offline-search-results');

      const fill = () => {
        results.replaceChildren(
          ...matchingPages(pages, field.value).map(({ key, title }) => {
            const item = doc.createElement('li');
            const link = element(doc, 'a', 'offline-search-result', title);
            link.href = `./${key}.html`;
            item.append(link);
            return item;
          }),
        );
      };
      field.addEventListener('input', fill);

      dialog.append(closeButton(doc, dialog, 'Close search'), label, results);
      showDialog(doc, dialog, trigger);
      fill();
      field.focus();
    });
  }
}

/** A copy's forms send nothing: submitting one, by its button or by Enter, leaves the page and what was typed in place. */
function keepFormsStill(doc: Document): void {
  doc.addEventListener('submit', (event) => event.preventDefault());
}

export function startOfflineSite(doc: Document, pages: readonly OfflinePage[]): void {
  startMenus(doc);
  startMenuButton(doc);
  startPhotoDialogs(doc);
  startSearchDialogs(doc, pages);
  keepFormsStill(doc);
}
