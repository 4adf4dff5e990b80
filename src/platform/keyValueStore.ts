import { textStore } from './textStore';

// Booleans are kept as "true"/"false" texts; anything else reads as unset.
export async function readBool(key: string): Promise<boolean | undefined> {
  const value = await textStore.getItem(key);
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

export async function writeBool(key: string, value: boolean): Promise<void> {
  await textStore.setItem(key, value ? 'true' : 'false');
}
