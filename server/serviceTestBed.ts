import { afterEach, beforeEach, expect } from 'vitest';
import type { RunningService } from './contentService';
import { tempFolder, type TempFolder } from './testSupport';

// 09:00 on 7 November 2026 in Uganda.
const serviceTestStart = Date.parse('2026-11-07T06:00:00Z');

export interface ServiceTestBed {
  /** A new folder for each test, removed after it. */
  readonly folder: TempFolder;
  /** The services a test started; each is closed after it. */
  readonly running: RunningService[];
  /** What the services reported through `onError`; a test ends with none. */
  readonly errors: unknown[];
  /** The services' clock, back at the start for each test. */
  readonly clock: { now: number };
  readonly databasePath: () => string;
}

/** A fresh folder, clock and error list for each test of a file that starts the service, and everything closed after. */
export function serviceTestBed(): ServiceTestBed {
  let folder: TempFolder | null = null;
  const bed: ServiceTestBed = {
    get folder() {
      if (!folder) throw new Error('The test bed is used outside a test.');
      return folder;
    },
    running: [],
    errors: [],
    clock: { now: serviceTestStart },
    databasePath: () => bed.folder.file('content.sqlite'),
  };
  beforeEach(() => {
    folder = tempFolder();
    bed.clock.now = serviceTestStart;
    bed.errors.length = 0;
  });
  afterEach(async () => {
    await Promise.all(bed.running.splice(0).map((service) => service.close()));
    bed.folder.remove();
    folder = null;
    expect(bed.errors).toEqual([]);
  });
  return bed;
}
