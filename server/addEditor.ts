import { passwordFromTerminal, runAddEditor } from './editorCommands';

// `npm run add-editor -- EMAIL`: adds an editor, or gives one a new password.

process.exitCode = await runAddEditor(
  process.argv.slice(2),
  { out: (line) => console.log(line), err: (line) => console.error(line) },
  { readPassword: passwordFromTerminal(process.stdin, process.stderr) },
);
