import { clampPage, previewBook } from '../../content/previewBook';

// The reader's state lives for one opening of the reader; every opening starts
// again from `initialReaderState`.

export interface ReaderState {
  page: number;
  /** What the page number field holds, typed but not yet submitted. */
  fieldText: string;
  enlarged: boolean;
  textMode: boolean;
  imageFailed: boolean;
}

export type ReaderAction =
  | { type: 'turn'; by: -1 | 1 }
  | { type: 'go' }
  | { type: 'field'; text: string }
  | { type: 'toggleText' }
  | { type: 'toggleEnlarged' }
  | { type: 'imageFailed' };

export const initialReaderState: ReaderState = { page: 1, fieldText: '1', enlarged: false, textMode: false, imageFailed: false };

/** A new view of the book: the field shows its page and an old image failure no longer applies. */
function show(state: ReaderState, view: Pick<ReaderState, 'page' | 'enlarged' | 'textMode'>): ReaderState {
  if (view.page === state.page && view.enlarged === state.enlarged && view.textMode === state.textMode) return state;
  return { ...view, fieldText: String(view.page), imageFailed: false };
}

export function readerReducer(state: ReaderState, action: ReaderAction): ReaderState {
  const { pageCount } = previewBook;
  switch (action.type) {
    case 'turn':
      return show(state, { ...state, page: clampPage(state.page + action.by, pageCount) });
    case 'go': {
      const page = clampPage(state.fieldText, pageCount);
      // The field always reads the page it went to, even when the page stays.
      return { ...show(state, { ...state, page }), fieldText: String(page) };
    }
    case 'field':
      return { ...state, fieldText: action.text };
    case 'toggleText':
      return show(state, { ...state, textMode: !state.textMode });
    case 'toggleEnlarged':
      return state.textMode ? state : show(state, { ...state, enlarged: !state.enlarged });
    case 'imageFailed':
      return state.textMode ? state : { ...state, imageFailed: true };
  }
}
