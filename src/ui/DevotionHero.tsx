import './devotion.css';

/** The head of the founder's daily devotion, in the app and on the offline website. */
export function DevotionHero() {
  return (
    <div className="screen-intro devotion-hero">
      <p className="eyebrow">A DAILY MOMENT WITH THE WORD</p>
      <h1 className="screen-heading">
        The Torvane
        <br />
        <em>Devotion.</em>
      </h1>
      <div className="devotion-author">
        <img src="/assets/orlen-tamsett-1.webp" width={43} height={43} alt="Orlen Tamsett" />
        <span className="entry-text">
          <span>
            by <strong>Orlen Tamsett</strong>
          </span>
          <small>Scripture. Reflection. Prayer.</small>
        </span>
      </div>
      <p className="screen-line">Let the Word speak into your day.</p>
    </div>
  );
}
