import type { CDPSession, Page } from '@playwright/test';

export interface Settled {
  heap: number;
  nodes: number;
  listeners: number;
  timeouts: number;
  intervals: number;
  observers: number;
}
export const heapBudgetBytes: number;
/** An init script: counts the timers still due and the observers still observing, for `settled`. */
export function trackTimersAndObservers(): void;
export function openAndCloseReader(page: Page): Promise<void>;
export function visitEveryScreen(page: Page): Promise<void>;
export function visitEveryMinistryPage(page: Page): Promise<void>;
export function settled(page: Page, cdp: CDPSession): Promise<Settled>;
export function benchHeap(options: { baseUrl: string; executablePath: string }): Promise<{ warm: Settled; after: Settled; growth: number }>;
