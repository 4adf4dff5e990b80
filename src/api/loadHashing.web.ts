import type * as hashing from './pbkdf2';

import { chunk } from '@/platform/webChunk';

// The sign-in screen is among the web page's first; the hashing code comes as a chunk of its own, only
// when a password is checked, and is asked for again until it is in or the check is given up.
const hashingChunk = chunk('kiểm tra mật khẩu', () => import('./pbkdf2'));

export function loadHashing(signal?: AbortSignal): Promise<typeof hashing> {
  return new Promise((resolve, reject) => {
    const stop = hashingChunk.wait(resolve);
    signal?.addEventListener('abort', () => {
      stop();
      reject(signal.reason);
    });
  });
}
