// Every rule a draft publication breaks, each with the place it concerns, for the editors'
// forms. The draft is read by the app's own readers (validation.ts), so the rules, their
// order and their messages are the app's: the first problem reported is the one
// `validatePublication` would refuse the draft with, and a draft it accepts has none
// (unless it is too large to serve, which publishing refuses too).

import { maxBodyLength, tooLargeText } from './contentService';
import type { Publication } from './publication';
import { serialiseSnapshot } from './snapshot';
import { readPublication, type FieldPath, type Findings } from './validation';

export interface PublicationProblem {
  /**
   * The field (`['reflections', 3, 'title']`), entry (`['items', 0]`) or list (`['reflections']`:
   * its size, or an id that repeats one before it) the rule concerns; `[]` for the publication.
   */
  path: FieldPath;
  message: string;
}

/** A stable key for a path, to match problems with form fields: `reflections.3.title`; '' for the publication. */
export function fieldKey(path: FieldPath): string {
  return path.join('.');
}

/**
 * The problems in rule order, each field once with the first rule it breaks (a rule that
 * the stand-in for a broken field then breaks says nothing new); addresses that outgrow
 * their limit once normalised come last, as validation refuses them last.
 */
class EveryProblem implements Findings<null> {
  private readonly problems: PublicationProblem[] = [];
  private readonly outgrownAddresses: PublicationProblem[] = [];
  private readonly keys = new Set<string>();

  broken(message: string, path: FieldPath): null {
    this.note(this.problems, { path, message });
    return null;
  }

  outgrown(message: string, path: FieldPath): void {
    this.note(this.outgrownAddresses, { path, message });
  }

  all(): PublicationProblem[] {
    return [...this.problems, ...this.outgrownAddresses];
  }

  private note(list: PublicationProblem[], problem: PublicationProblem): void {
    const key = fieldKey(problem.path);
    if (this.keys.has(key)) return;
    this.keys.add(key);
    list.push(problem);
  }
}

/**
 * True when the snapshot the service would answer for `content` is longer than the app
 * accepts. `publishedAt` only counts by its length: every ISO date-time of years 0 to 9999 has 24 units.
 */
export function isTooLargeToServe(content: Publication, publishedAt = new Date(0).toISOString()): boolean {
  // The longest revision number stands in for the one not yet assigned.
  const served = serialiseSnapshot({ content, revision: Number.MAX_SAFE_INTEGER, publishedAt, archivedReflections: [] });
  return served.length > maxBodyLength;
}

/** Every broken rule of `value`, a draft publication that may be incomplete; empty when it can be published. */
export function reportPublicationProblems(value: unknown): readonly PublicationProblem[] {
  const findings = new EveryProblem();
  const publication = readPublication(value, findings);
  const problems = findings.all();
  // Only a publication that passes every rule has a normalised form to measure.
  if (problems.length === 0 && publication !== null && isTooLargeToServe(publication)) return [{ path: [], message: tooLargeText }];
  return problems;
}
