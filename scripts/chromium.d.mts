/**
 * Types chromium.mjs for TypeScript importers; undefined means no usable browser.
 */
export function findChromium(): string | undefined;
export function ensureChromium(): string | undefined;
export const NO_CHROMIUM: string;
