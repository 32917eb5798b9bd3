import { bookStorePage } from '../../buildConstants';

/** What the ministry stands for, in one place for every page that quotes it. */
export const founderRecord = {
  vision:
    'A generation in Uganda and beyond who know Jesus Christ through His Word and show His life in every part of their own.',
  mission:
    'We preach the gospel, teach the Scriptures and walk with believers, so that they grow in faith, serve with love and make Christ known.',
  /** The store page of the founder’s book. */
  amazon: bookStorePage,
} as const;
