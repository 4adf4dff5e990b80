import * as hashing from './pbkdf2';

// A native build is one bundle; the web build fetches this code as a chunk of its own (loadHashing.web.ts).
export function loadHashing(_signal?: AbortSignal): Promise<typeof hashing> {
  return Promise.resolve(hashing);
}
