import type { RecordType } from '@/model/record';

/**
 * The fields a record keeps, each with the JSON key it comes from, in the record's order. Found by decoding
 * an object whose every value is its own key: records store their texts exactly as received.
 */
export function storedFields(record: RecordType<unknown>): [field: string, key: string][] {
  const probe = Object.fromEntries(record.keys.map((key) => [key, key]));
  const decoded = record.decode(probe) as Record<string, unknown>;
  return Object.entries(decoded).flatMap(([field, value]): [string, string][] =>
    typeof value === 'string' ? [[field, value]] : [],
  );
}
