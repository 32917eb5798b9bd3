/*
 * Renders four independent sections, which the page places at different points among its others.
 * CarrowindHeart gets its text as a prop; the rest take theirs from their own markup or from
 * carrowindTables. None holds state or calls back to the page, so each can be moved without
 * affecting the others.
 */
import { careApproachCards, carrowindValues } from './carrowindTables';
import { CarrowindIconList } from './CarrowindIconList';
import './carrowind.css';

// The page's fixed sections about who Carrowind serves and how; only the heart text is published.

export function CarrowindHeart({ heart }: { heart: string }) {
  // The heart text goes into one paragraph, where HTML folds newlines into spaces unless the
  // styling keeps them; the extra carrowind-keep-lines class sits on this paragraph alone.
  return (
    <section id="carrowind-our-heart" className="card carrowind-section" aria-labelledby="carrowind-our-heart-title">
      <p className="eyebrow">EVERY PERSON HAS VALUE</p>
      <h2 id="carrowind-our-heart-title" className="carrowind-title">
        <span>People we</span> <em>stand with.</em>
      </h2>
      <p className="carrowind-text carrowind-keep-lines">{heart}</p>
    </section>
  );
}

export function CarrowindCareApproach() {
  // The number shown comes from the table and is also the key, so it must be unique. It is hidden
  // from assistive technology because the ordered list already conveys the position; reordering
  // the cards means renumbering them too.
  return (
    <section className="card carrowind-section carrowind-approach" aria-labelledby="carrowind-approach-title">
      <p className="eyebrow">FAITH THAT TAKES PRACTICAL SHAPE</p>
      <h2 id="carrowind-approach-title" className="carrowind-title">
        <span>Care begins with dignity.</span> <em>Partnership makes room for more.</em>
      </h2>
      <p className="carrowind-text">
        Our care grows out of prayer, careful listening and practical generosity. We meet one person and one need at a time, so that help fits
        the life it is meant for.
      </p>
      <ol className="carrowind-approach-cards">
        {careApproachCards.map(({ number, title, text }) => (
          <li key={number} className="carrowind-approach-card">
            <span className="carrowind-approach-number" aria-hidden="true">
              {number}
            </span>
            <h3>{title}</h3>
            <p>{text}</p>
          </li>
        ))}
      </ol>
    </section>
  );
}

export function CarrowindValues() {
  // The paragraph says "Six values" in words while the list follows carrowindValues, so adding or
  // removing a value means changing both.
  return (
    <section id="carrowind-values" className="card carrowind-section" aria-labelledby="carrowind-values-title">
      <p className="eyebrow">OUR VALUES</p>
      <h2 id="carrowind-values-title" className="carrowind-title">
        <span>Rooted in Christ.</span> <em>Serving with love.</em>
      </h2>
      <p className="carrowind-text">
        Six values shape the way we care for people. They keep our work honest, gentle and centred on Jesus.
      </p>
      <CarrowindIconList entries={carrowindValues} />
    </section>
  );
}

export function CarrowindScripture() {
  // Here the small eyebrow line is itself the h2 and gives the section its accessible name,
  // whereas the other sections pair an eyebrow paragraph with a separate title.
  return (
    <section className="card carrowind-section carrowind-scripture" aria-labelledby="carrowind-scripture-title">
      <h2 id="carrowind-scripture-title" className="eyebrow">
        OUR GUIDING SCRIPTURE
      </h2>
      <figure>
        <blockquote>“Inasmuch as ye have done it unto one of the least of these my brethren, ye have done it unto me.”</blockquote>
        <figcaption>MATTHEW 25:40 · KJV</figcaption>
      </figure>
      <p className="carrowind-text">This passage reminds us why we care: the people in front of us matter to Jesus.</p>
    </section>
  );
}
