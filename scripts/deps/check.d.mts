/**
 * Types for the paths that check.mjs exports, for TypeScript importers.
 */
export const toolDir: string;
export const depcruiseBin: string;
export const rulesFile: string;
