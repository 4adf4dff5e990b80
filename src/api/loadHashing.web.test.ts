import type * as LoadHashing from './loadHashing.web';

// A fresh page each time: the chunk keeps its code once it is in.
function freshLoadHashing(): typeof LoadHashing.loadHashing {
  jest.resetModules();
  return (jest.requireActual('./loadHashing.web') as typeof LoadHashing).loadHashing;
}

describe('the hashing code on the web', () => {
  it('comes as its chunk', async () => {
    expect(typeof (await freshLoadHashing()()).derivePbkdf2Sha256).toBe('function');
  });

  it('is given up when the sign-in is left before it came, with the reason', async () => {
    const leaving = new AbortController();
    const loaded = freshLoadHashing()(leaving.signal);
    leaving.abort(new Error('rời màn hình đăng nhập'));
    await expect(loaded).rejects.toThrow('rời màn hình đăng nhập');
  });
});
