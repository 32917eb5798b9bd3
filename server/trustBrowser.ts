import { runTrustBrowser } from './editorCommands';

// `npm run trust-browser -- EMAIL`: prints a one-time code that lets the editor sign in on a new device.

process.exitCode = runTrustBrowser(process.argv.slice(2), { out: (line) => console.log(line), err: (line) => console.error(line) });
