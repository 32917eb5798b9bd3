import type { MinistryPageText } from '../../content/publication';

/** The ministry's published text for a page, shown above the page itself. */
export function LivePageText({ text }: { text: MinistryPageText }) {
  return (
    <section className="card live-page-text">
      <p className="eyebrow">FROM THE MINISTRY</p>
      <h1>{text.title}</h1>
      <p className="preserve-lines">{text.body}</p>
    </section>
  );
}
