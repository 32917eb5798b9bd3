/*
 * Lays out a fixed section from the texts in carrowindTables, without props or state, so newly
 * synced content leaves it as it is.
 */
import { ArrowRight } from 'lucide-react';
import { carrowindPrayerPoints, sharedPrayer } from './carrowindTables';
import { CarrowindIconList } from './CarrowindIconList';
import './carrowind.css';

/** Four prayer points and a prayer to pray with the ministry; prayer requests go to the contact page. */
export function CarrowindPrayerSection() {
  // The link carries its topic in the query string, where %20 is the encoded space, so it decodes
  // to "Prayer request"; another topic needs the same encoding. The arrow is hidden from assistive
  // technology, which leaves the two lines of text as the link's name.
  return (
    <section id="pray-with-us" className="card carrowind-section carrowind-prayer" aria-labelledby="pray-with-us-title">
      <p className="eyebrow">STAND WITH US IN PRAYER</p>
      <h2 id="pray-with-us-title" className="carrowind-title">
        Pray with us.
      </h2>
      <p className="carrowind-text">
        Please pray with us for the children and families at the heart of our work, and for wisdom as we serve and grow.
      </p>
      <CarrowindIconList entries={carrowindPrayerPoints} />
      <p className="eyebrow">A PRAYER WE CAN SHARE</p>
      <p className="carrowind-shared-prayer">{sharedPrayer}</p>
      <a className="carrowind-prayer-link" href="/vavodod?topic=Prayer%20request">
        <span>Would you like us to pray with you? </span>
        <strong>
          Share a prayer request <ArrowRight size={18} aria-hidden="true" />
        </strong>
      </a>
    </section>
  );
}
