/**
 * Types the React-to-Preact alias table and its list form for importers.
 */
export const viewLayerAliases: Readonly<Record<string, string>>;
export const viewLayerAliasList: { find: RegExp; replacement: string }[];
