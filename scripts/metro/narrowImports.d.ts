export interface Narrowed {
  /** The packages whose import of the module is narrowed. */
  from: readonly string[];
  /** The names they take from it. */
  names: readonly string[];
  /** What gives those names: a module name or a file. */
  to: string;
}
export const NARROWED: Readonly<{ ramda: Narrowed; entities: Narrowed }>;
export function narrowedImport(origin: string, moduleName: string): string;
