import path from 'node:path';

/** The repository's root, whichever script or test asks. */
export const ROOT = path.resolve(__dirname, '..', '..');

/** A size as the tools print it. */
export const kb = (bytes: number, digits = 1): string => `${(bytes / 1024).toFixed(digits)} KB`;
