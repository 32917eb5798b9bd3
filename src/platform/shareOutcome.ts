import type { ShareOutcome } from './bridge';

/**
 * Android's share plugin rejects with this whenever the app kept running while its sheet
 * was open, which is also what happens when the reader did share: it tells nothing.
 */
export const androidShareClosed = 'Share canceled';

/** The share sheet's answer: on the phone its "canceled" is `closed`; every other failure, and a browser's, rejects. */
export async function shareOutcome(sharing: Promise<unknown>, native: boolean): Promise<ShareOutcome> {
  try {
    await sharing;
    return 'shared';
  } catch (error) {
    if (native && error instanceof Error && error.message === androidShareClosed) return 'closed';
    throw error;
  }
}
