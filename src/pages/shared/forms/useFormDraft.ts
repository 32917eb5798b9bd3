import { useLayoutEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { formDraftKey } from '../../host/formDrafts';
import { usePageContext } from '../../host/PageContext';

/**
 * A form's fields and step, kept for its route while the app runs: a reader who leaves
 * the page and comes back finds the form as it was left. `start` gives a fresh form's
 * values; the third value says whether the form was brought back rather than started.
 * Change it with updater functions, so several changes made in one task all count.
 */
export function useFormDraft<T>(form: string, start: () => T): readonly [T, Dispatch<SetStateAction<T>>, boolean] {
  const { route, formDrafts } = usePageContext();
  const key = formDraftKey(form, route);
  // Nothing but this form keeps a value under its name, so what is read back is its own.
  const [kept] = useState(() => formDrafts.read(key) as T | undefined);
  const [draft, setDraft] = useState<T>(() => kept ?? start());
  // Before the next paint, so a page closed straight after a change still leaves it kept.
  useLayoutEffect(() => formDrafts.keep(key, draft), [formDrafts, key, draft]);
  return [draft, setDraft, kept !== undefined];
}
