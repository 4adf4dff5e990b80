// What each script of a web export holds, module by module, from the source maps an export made with
// them writes beside its scripts: Metro's map of a script has a section per module, each from its own
// line and column to the next one's.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { SPLASH_DATA, dataAttribute } from '../../src/web_start/pageContract';

import { ADDRESS_CHUNK, BUNDLE_DIR } from './exportSteps';

export interface ExportScript {
  /** The file's name in the bundle folder. */
  name: string;
  /** Bytes as the engine reads the script, and as brotli at its best sends it. */
  decoded: number;
  brotli: number;
  /** Bytes of each module by its path from the project's root (`/node_modules/…`, `/src/…`); empty without a map. */
  modules: Map<string, number>;
}

interface SectionedMap {
  sections?: { offset: { line: number; column: number }; map: { sources?: string[] } }[];
}

/** The bytes of `code` from each section's start to the next one's, by the section's first source. */
export function moduleBytes(code: string, map: SectionedMap): Map<string, number> {
  const sections = map.sections;
  if (!Array.isArray(sections)) throw new Error('the source map has no sections, one per module');
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const at = ({ line, column }: { line: number; column: number }) =>
    line < lineStarts.length ? lineStarts[line]! + column : code.length;
  const modules = new Map<string, number>();
  sections.forEach((section, i) => {
    const source = section.map.sources?.[0];
    if (source === undefined) return;
    const end = i + 1 < sections.length ? at(sections[i + 1]!.offset) : code.length;
    const bytes = Buffer.byteLength(code.slice(at(section.offset), end));
    modules.set(source, (modules.get(source) ?? 0) + bytes);
  });
  return modules;
}

const brotliSize = (bytes: Buffer) =>
  brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  }).length;

/** Every script of the export in `dist`, with its modules where its map is beside it. */
export function exportScripts(dist: string): ExportScript[] {
  const dir = path.join(dist, BUNDLE_DIR);
  if (!existsSync(dir)) throw new Error(`no web bundle in ${dir}`);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .sort()
    .map((name) => {
      const bytes = readFileSync(path.join(dir, name));
      const mapFile = path.join(dir, `${name}.map`);
      const modules = existsSync(mapFile)
        ? moduleBytes(bytes.toString('utf8'), JSON.parse(readFileSync(mapFile, 'utf8')) as SectionedMap)
        : new Map<string, number>();
      return { name, decoded: bytes.length, brotli: brotliSize(bytes), modules };
    });
}

/**
 * The export's first script (the app's entry, the last of those its page starts) and the chunk of the
 * screens after the sign-in, by their names in the bundle folder.
 */
export function scriptRoles(dist: string): { first: string; afterSignIn: string } {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const listed = new RegExp(`${dataAttribute(SPLASH_DATA.scripts)}="([^"]+)"`).exec(html)?.[1];
  const first = listed?.split(' ').at(-1)?.split('/').at(-1);
  if (!first) throw new Error(`the page in ${dist} lists no first scripts`);
  const afterSignIn = readdirSync(path.join(dist, BUNDLE_DIR)).find((name) => ADDRESS_CHUNK.test(name));
  if (!afterSignIn) throw new Error(`no chunk of the screens after the sign-in in ${dist}`);
  return { first, afterSignIn };
}

/** The package a module's path lies in (`@scope/name` or `name`), or undefined for the app's own. */
export function packageOf(source: string): string | undefined {
  const parts = source.split('/node_modules/');
  if (parts.length < 2) return undefined;
  const [scope, name] = parts.at(-1)!.split('/');
  return scope!.startsWith('@') ? `${scope}/${name}` : scope;
}
