import { Fragment } from 'react';
import { ArrowRight, Heart } from 'lucide-react';
import { partnershipRoute, prayerRequestRoute } from './homeRoutes';
import { WelcomeEmblemAnimation, welcomeHeadingId } from './WelcomeEmblemAnimation';

const noteEyebrow = 'A NOTE FROM ORLEN TAMSETT';

// Drawn one element per character, each with its position, so the characters can appear one
// after another; words are kept whole so that the line only breaks at its spaces.
const eyebrowWords = noteEyebrow.split(' ').reduce<{ text: string; start: number }[]>((words, text) => {
  const last = words[words.length - 1];
  return [...words, { text, start: last ? last.start + last.text.length + 1 : 0 }];
}, []);

function Character({ position, character }: { position: number; character: string }) {
  return (
    <span className="welcome-lowerthird-char" style={{ '--char-index': position }}>
      {character}
    </span>
  );
}

/** The welcome panel and the founder's note beside it. */
export function WelcomeSection() {
  return (
    <section id="welcome" className="home-welcome" aria-labelledby={welcomeHeadingId}>
      <WelcomeEmblemAnimation />
      <div className="card home-note">
        {/* The app page's banner script marks this "revealed" once a fifth of it is in view. */}
        <div className="welcome-lowerthird">
          <img src="/assets/ministry-emblem-phone.webp" width={36} height={36} loading="lazy" decoding="async" alt="" />
          <div>
            <p className="welcome-lowerthird-eyebrow">
              <span className="visually-hidden">{noteEyebrow}</span>
              <span aria-hidden="true">
                {eyebrowWords.map((word) => (
                  <Fragment key={word.start}>
                    {word.start > 0 && <Character position={word.start - 1} character=" " />}
                    <span className="welcome-lowerthird-word">
                      {Array.from(word.text, (character, at) => (
                        <Character key={at} position={word.start + at} character={character} />
                      ))}
                    </span>
                  </Fragment>
                ))}
              </span>
            </p>
            <h3 className="welcome-lowerthird-title">I’m glad you’re here.</h3>
          </div>
        </div>
        <p>
          My name is Orlen Tamsett. I am a servant of Jesus Christ, and with my family and our team I serve from Uganda through The
          Torvane Ministries, preaching the gospel in towns, villages and communities near and far.
        </p>
        <p>
          Our motto is “Lumenward”: always turning towards the light of Christ, and helping others turn towards Him too. That is why we
          preach, pray and teach, and why through the Carrowind Ministry we care for children and families with support, education,
          shelter and a place to belong.
        </p>
        <p>
          Take your time here. Read a devotion, explore Chapter One of Selvarine or ask us to pray with you. Whatever brought you, you
          are welcome.
        </p>
        <div className="home-invitation">
          <p className="home-invitation-kicker">THERE IS A PLACE FOR YOU</p>
          <h3>Would you like to be part of what God is doing through this ministry?</h3>
          <p>You are welcome to join us through prayer, giving or serving. Let’s explore how we can make Christ known together.</p>
          <a className="underlined-link" href={partnershipRoute}>
            Vavodod with us <ArrowRight size={18} aria-hidden="true" />
          </a>
        </div>
        <p className="home-blessing">May God’s Word encourage you and help you live with confidence in His grace.</p>
        <a className="home-signature" href="/founder">
          <strong>Orlen Tamsett</strong> <span>The Torvane Ministries</span>
        </a>
        <div className="home-actions">
          <a className="button is-primary home-action" href="/about">
            Explore our ministry <ArrowRight size={18} aria-hidden="true" />
          </a>
          <a className="button home-action" href={prayerRequestRoute}>
            <Heart size={18} aria-hidden="true" /> Request prayer
          </a>
        </div>
      </div>
    </section>
  );
}
