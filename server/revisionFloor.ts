import { isRevision } from '../src/content/validation';
import { openContentStore } from './contentStore';
import { openedOrReported, type CommandOutput } from './publishing';
import { readDatabasePath } from './settings';

// `setRevisionFloor N`: after restoring a backup, the database would hand out again the
// numbers published since the backup was taken. Phones keep the highest revision they
// were served and refuse anything lower as older, so publishing resumes above N, the
// highest revision readers may hold. It never lowers the numbering, and gaps cost nothing.

export const revisionFloorUsage = 'Usage: node --import tsx server/setRevisionFloor.ts N   (N: the highest revision readers may hold)';

/** The command line that sets the floor, for messages that tell an operator to run it. */
export function revisionFloorCommand(floor: number): string {
  return `node --import tsx server/setRevisionFloor.ts ${floor}`;
}

// Generous past any numbering a ministry reaches, and far below the largest revision the
// app reads (2^53 − 1), so the numbering can go on for good above any floor.
export const highestFloor = 1_000_000_000;

export function runRevisionFloor(args: readonly string[], output: CommandOutput, options: { env?: Readonly<Record<string, string | undefined>> } = {}): number {
  const [text, ...rest] = args;
  if (text === undefined || rest.length > 0) {
    output.err(revisionFloorUsage);
    return 2;
  }
  const floor = Number(text);
  if (!/^\d+$/.test(text) || !isRevision(floor) || floor > highestFloor) {
    output.err(`The floor must be a whole number from 0 to ${highestFloor}, not “${text}”.`);
    return 1;
  }
  // A floor set in a new empty file (a mistyped path) would protect nothing.
  const store = openedOrReported(() => openContentStore(readDatabasePath(options.env ?? process.env), { create: false }), output);
  if (store === null) return 1;
  try {
    output.out(`The next revision published will be ${store.continueAfter(floor)}.`);
    return 0;
  } finally {
    store.close();
  }
}
