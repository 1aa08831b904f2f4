/**
 * Declares the types of ensure_deps.mjs, so that TypeScript files can import it.
 */
export function missingPackages(root?: string): string[];
export function ensureDeps(root?: string): void;
