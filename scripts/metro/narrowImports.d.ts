export interface Narrowed {
  /** The packages whose import of the module is narrowed (`APP`: the app's own files). */
  from: readonly string[];
  /** The names they take from it. */
  names: readonly string[];
  /** What gives those names: a module name or a file. */
  to: string;
}
/** Who imports, for a file of the app's own. */
export const APP: string;
export const NARROWED: Readonly<Record<string, Narrowed>>;
export function narrowedImport(origin: string, moduleName: string): string;
