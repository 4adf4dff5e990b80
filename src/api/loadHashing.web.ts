import type * as hashing from './pbkdf2';

// The sign-in screen is among the web page's first; the hashing code comes as a chunk of its own, only
// when a password is checked.
export function loadHashing(): Promise<typeof hashing> {
  return import('./pbkdf2');
}
