import { runPublishCommand } from './publishing';

// `npm run publish-content -- FILE`: stores FILE as the next revision of the publication.

process.exitCode = await runPublishCommand(process.argv.slice(2), {
  out: (line) => console.log(line),
  err: (line) => console.error(line),
});
