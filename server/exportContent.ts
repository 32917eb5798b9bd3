import { runExportCommand } from './staticExport';

// `npm run export-content -- DIR`: writes the current snapshot as static files for a CDN.

process.exitCode = runExportCommand(process.argv.slice(2), { out: (line) => console.log(line), err: (line) => console.error(line) });
