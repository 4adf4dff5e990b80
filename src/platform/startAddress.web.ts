// Taken as the page loads: the browser's history moves the address bar with the stack from then on.
const opened = typeof window === 'undefined' ? undefined : window.location.pathname;

/** The address the page was opened at (a reload, a pasted link, a bookmark), as a path. */
export function startAddress(): Promise<string | undefined> {
  return Promise.resolve(opened);
}

/** A link followed in the browser loads the page anew, at its address: nothing to tell while it runs. */
export function addAddressListener(_listener: (address: string) => void): () => void {
  return () => undefined;
}
