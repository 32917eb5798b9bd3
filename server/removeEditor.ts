import { runRemoveEditor } from './editorCommands';

// `npm run remove-editor -- EMAIL`: removes an editor and ends their sessions.

process.exitCode = runRemoveEditor(process.argv.slice(2), { out: (line) => console.log(line), err: (line) => console.error(line) });
