export function MoreScreen() {
  return (
    <section className="screen">
      <div className="screen-intro">
        <p className="eyebrow">THE TORVANE MINISTRIES</p>
        <h1 className="screen-heading">
          Vavododed
          <br />
          <em>in faith.</em>
        </h1>
        <p className="screen-line">Explore the ministry, our resources and your next step.</p>
      </div>
    </section>
  );
}
