// Every value a record reads must be a JSON text or null, even the ones it only type-tests and drops:
// a value of another type means the service broke its contract, and the whole answer is refused.

/** The values a record read, by JSON key: a text, or null / absent for an unset field. */
export type RecordTexts<K extends string> = { readonly [P in K]?: string | null };

/** A record's name and every key its decoder reads, in the order it reads them. */
export interface RecordKeys<K extends string = string> {
  readonly name: string;
  readonly keys: readonly K[];
}

/** A record type as data: what the client, the service's contract and its checker all read. */
export interface RecordType<T> extends RecordKeys {
  readonly decode: (map: unknown) => T;
}

export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One step into an answer: an element's index or an object's key. */
export type PlaceStep = number | string;

/**
 * A value of the wrong JSON type in an answer. The message is the app's own text; `place`, `found` and
 * `expected` say where and what, for the tools that report a service's faults.
 */
export class AnswerTypeError extends TypeError {
  readonly place: readonly PlaceStep[];
  readonly found: string;
  readonly expected: 'text or null' | 'object' | 'array';

  constructor(
    message: string,
    place: readonly PlaceStep[],
    found: string,
    expected: AnswerTypeError['expected'],
  ) {
    super(message);
    this.place = place;
    this.found = found;
    this.expected = expected;
    // Transpiled subclasses of Error can lose their prototype; keep instanceof working.
    Object.setPrototypeOf(this, new.target.prototype);
  }

  /** The same fault, as the list that holds it at `index` sees it. */
  inElement(index: number): AnswerTypeError {
    return new AnswerTypeError(this.message, [index, ...this.place], this.found, this.expected);
  }
}

/**
 * Looks up the record's keys in `map` in order and type-tests each value; the first one that is neither a
 * text nor null fails at once. Returns the map itself, now known to hold texts under those keys.
 */
export function readRecord<K extends string>(record: RecordKeys<K>, map: unknown): RecordTexts<K> {
  if (!isJsonObject(map)) {
    const found = jsonTypeOf(map);
    throw new AnswerTypeError(`${record.name}: expected a JSON object, got ${found}`, [], found, 'object');
  }
  for (const key of record.keys) {
    const value = map[key];
    if (typeof value !== 'string' && value !== null && value !== undefined) {
      const found = jsonTypeOf(value);
      throw new AnswerTypeError(
        `${record.name}: "${key}" must be a JSON text or null, got ${found}`,
        [key],
        found,
        'text or null',
      );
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
export function readList<T>(record: RecordType<T>, body: ListAnswer): T[] {
  const parsed: unknown = typeof body === 'string' ? JSON.parse(body) : body.elements;
  if (!Array.isArray(parsed)) {
    const found = jsonTypeOf(parsed);
    throw new AnswerTypeError(`${record.name} list: expected a JSON array, got ${found}`, [], found, 'array');
  }
  const records: T[] = [];
  for (let i = 0; i < parsed.length; i++) {
    const element: unknown = parsed[i];
    if (!isJsonObject(element)) {
      const found = jsonTypeOf(element);
      throw new AnswerTypeError(
        `${record.name} list: element ${i} must be a JSON object, got ${found}`,
        [i],
        found,
        'object',
      );
    }
    try {
      records.push(record.decode(element));
    } catch (error) {
      throw error instanceof AnswerTypeError ? error.inElement(i) : error;
    }
  }
  return records;
}
