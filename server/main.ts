/*
 * Reads the settings, starts the content service with them, prints where it answers, and then
 * leaves the process running until a signal closes it. Settings come first, so a bad one stops the
 * start before any service exists. A failure in either step reaches the one catch, which prints a
 * single line and exits with code 1.
 */
import { RefusedRevisionError, startContentService } from './contentService';
import { readSettings, SettingsError } from './settings';

// `npm run serve-content`: serves the current publication and the editors' pages until stopped.

try {
  const settings = readSettings();
  const service = await startContentService(settings, {
    // A refused revision is a finding about the data, one line; anything else, with its trace.
    onError: (error) => (error instanceof RefusedRevisionError ? console.error(error.message) : console.error('Content service error:', error)),
  });
  const seededNote = service.seeded ? ' (the sample publication, seeded into the new database)' : '';
  console.log(`Content service serving revision ${service.revision ?? 'none'}${seededNote} at ${service.url}/api/content`);
  console.log(`Editors sign in at ${settings.publicOrigin ?? service.url}/ (add one with npm run add-editor -- EMAIL) and write in the studio at ${settings.publicOrigin ?? service.url}/studio`);
  console.log(`Database: ${settings.databasePath}`);

  const stop = () => {
    void service.close().then(() => process.exit(0));
  };
  // `once` removes the handler as it fires, so a repeated Ctrl+C during a slow close is no longer
  // caught by it.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(`The content service could not start: ${startFailure(error)}`);
  process.exit(1);
}

function startFailure(error: unknown): string {
  if (error instanceof SettingsError) return error.message;
  // `Error` declares no `code`, so the `in` test is what lets the comparison compile.
  if (error instanceof Error && 'code' in error && error.code === 'EADDRINUSE') {
    return 'its port is already in use (set CONTENT_PORT to choose another).';
  }
  return error instanceof Error ? error.message : String(error);
}
