import { runRevisionFloor } from './revisionFloor';

// `node --import tsx server/setRevisionFloor.ts N`: publishing continues above revision N (after restoring a backup).

process.exitCode = runRevisionFloor(process.argv.slice(2), { out: (line) => console.log(line), err: (line) => console.error(line) });
