import * as Linking from 'expo-linking';

import { linkAddress } from './linkAddress';

// A link that came while the app was on its splash, which opens it once the splash's time is over.
let followed: string | undefined;

/**
 * The address the app was opened at (a link into the app), as a path; none for a plain start: the link
 * followed last, or the one that started the app.
 */
export async function startAddress(): Promise<string | undefined> {
  if (followed !== undefined) return followed;
  const url = await Linking.getInitialURL();
  return url === null ? undefined : linkAddress(url);
}

/** Tells every link followed while the app runs, as an address. */
export function addAddressListener(listener: (address: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    const address = linkAddress(url);
    if (address === undefined) return;
    followed = address;
    listener(address);
  });
  return () => subscription.remove();
}
