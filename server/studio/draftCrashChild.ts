import { writeSync } from 'node:fs';
import { openDatabase } from '../contentStore';
import { draftStoreOn, settingsKey } from './draftStore';

// For the draft's crash test: changes the draft in a loop until it is killed, and prints each
// step's number once its transaction has committed. Steps go in fours: start from revision 1,
// save the settings, start from revision 2, save the settings.

const [path = '', firstStep = '0'] = process.argv.slice(2);
const store = draftStoreOn(openDatabase(path));
const change = { editor: 1, at: new Date('2026-11-02T07:00:00.000Z') };

for (let step = Number(firstStep); ; step += 1) {
  if (step % 2 === 0) {
    store.startFromRevision({ revision: step % 4 === 0 ? 1 : 2, ...change });
  } else {
    const settings = store.entry(settingsKey);
    const value = { ...(settings?.value as object), tagline: `Step ${step}` };
    const saved = store.saveEntry({ key: settingsKey, value, loadedVersion: settings?.version ?? -1, ...change });
    if (!saved.ok) throw new Error(`Step ${step} was refused.`);
  }
  // Synchronous, so the number is out before the next step begins.
  writeSync(1, `${step}\n`);
}
