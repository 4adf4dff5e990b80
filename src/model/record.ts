// Every value a record reads must be a JSON text or null, even the ones it only type-tests and drops:
// a value of another type means the service broke its contract, and the whole answer is refused.

/** The values a record read, by JSON key: a text, or null / absent for an unset field. */
export type RecordTexts<K extends string> = { readonly [P in K]?: string | null };

export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Looks up `keys` in `map` in order and type-tests each value; the first one that is neither a text nor
 * null fails at once. Returns the map itself, now known to hold texts under those keys.
 */
export function readRecord<K extends string>(
  record: string,
  keys: readonly K[],
  map: unknown,
): RecordTexts<K> {
  if (!isJsonObject(map)) {
    throw new TypeError(`${record}: expected a JSON object, got ${jsonTypeOf(map)}`);
  }
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i] as K;
    const value = map[key];
    if (typeof value !== 'string' && value !== null && value !== undefined) {
      throw new TypeError(`${record}: "${key}" must be a JSON text or null, got ${jsonTypeOf(value)}`);
    }
  }
  return map as RecordTexts<K>;
}

/** A stored field: JSON null and an absent key are both unset. */
export function text(value: string | null | undefined): string | undefined {
  return value === null ? undefined : value;
}

/** A list answer: its whole text, or its elements, already parsed while it arrived. */
export type ListAnswer = string | { readonly elements: readonly unknown[] };

/** Parses a list answer and decodes every element; the first bad element fails the whole list. */
export function readList<T>(record: string, body: ListAnswer, decode: (map: unknown) => T): T[] {
  const parsed: unknown = typeof body === 'string' ? JSON.parse(body) : body.elements;
  if (!Array.isArray(parsed)) {
    throw new TypeError(`${record} list: expected a JSON array, got ${jsonTypeOf(parsed)}`);
  }
  const records: T[] = [];
  for (let i = 0; i < parsed.length; i++) {
    const element: unknown = parsed[i];
    if (!isJsonObject(element)) {
      throw new TypeError(`${record} list: element ${i} must be a JSON object, got ${jsonTypeOf(element)}`);
    }
    records.push(decode(element));
  }
  return records;
}
