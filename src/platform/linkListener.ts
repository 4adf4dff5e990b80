import * as Linking from 'expo-linking';

import { linkAddress } from './linkAddress';

// The link followed last while the app runs: one that came on the splash opens once its time is over.
let followed: string | undefined;

export const followedAddress = (): string | undefined => followed;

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
