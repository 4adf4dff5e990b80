// On a slow line the first script is most of what a first visit waits for, and brotli at its best takes
// a fifth off what gzip leaves of it (the first script 225 → 185 KB). A host compressing on the fly uses a
// fast level, so the export carries its text files compressed once, at the best levels, beside each file:
// `<file>.br` and `<file>.gz`, which a host set up for them sends as they are (docs/deploying.md).
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The files a host compresses; fonts and pictures are compressed already and go as they are. */
export const COMPRESSED_TYPES: ReadonlySet<string> = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
]);

const brotli = (text: Buffer) =>
  brotliCompressSync(text, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: text.length,
    },
  });
const gzip = (text: Buffer) => gzipSync(text, { level: constants.Z_BEST_COMPRESSION });

/** The compressed copies beside a file, by the `Content-Encoding` each is sent with, best first. */
export const PRECOMPRESSED = [
  { encoding: 'br', suffix: '.br', compress: brotli },
  { encoding: 'gzip', suffix: '.gz', compress: gzip },
] as const;

function* filesUnder(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) yield* filesUnder(file);
    else yield file;
  }
}

/**
 * Writes the compressed copies of every text file of an export; the last step, as it compresses the files
 * as they end up. Returns the files it compressed.
 */
export function precompress(dist: string): string[] {
  const files = [...filesUnder(dist)].filter((file) => COMPRESSED_TYPES.has(path.extname(file)));
  for (const file of files) {
    const text = readFileSync(file);
    for (const { suffix, compress } of PRECOMPRESSED) writeFileSync(file + suffix, compress(text));
  }
  return files;
}
