// The web's store is the page's localStorage, under the key itself: where AsyncStorage's web build keeps
// it and where the page's loader reads the slides' flag. Read directly, the first script carries no
// storage library for two calls.

// Booleans are kept as "true"/"false" texts; anything else reads as unset.
export async function readBool(key: string): Promise<boolean | undefined> {
  const value = window.localStorage.getItem(key);
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

export async function writeBool(key: string, value: boolean): Promise<void> {
  window.localStorage.setItem(key, value ? 'true' : 'false');
}
