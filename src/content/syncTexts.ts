// The sync's status texts the publication store shows before the sync's own code has arrived
// (at start, and when that code cannot be fetched), so that they live in one place.
export const syncReadyText = 'Your downloaded content is ready to read.';
export const connectFailureText = 'Could not connect. Your downloaded content is ready to read.';
