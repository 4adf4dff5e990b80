// A link followed in the browser loads the page anew, at its address: nothing is told while it runs.
export const followedAddress = (): string | undefined => undefined;

export function addAddressListener(_listener: (address: string) => void): () => void {
  return () => undefined;
}
