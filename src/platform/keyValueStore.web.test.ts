import { readBool, writeBool } from './keyValueStore';

import { SLIDES_SEEN } from '@/common/start/start';

afterEach(() => {
  window.localStorage.clear();
  jest.restoreAllMocks();
});

describe('the web key-value store', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['yes', undefined],
    ['', undefined],
  ])('reads the stored text %j as %j', async (stored, read) => {
    window.localStorage.setItem('flag', stored);
    await expect(readBool('flag')).resolves.toBe(read);
  });

  it('reads a key never written as unset', async () => {
    await expect(readBool('never')).resolves.toBeUndefined();
  });

  it("writes the slides' flag where the page's loader reads it: the key itself, the contract's value", async () => {
    await writeBool(SLIDES_SEEN.key, true);
    expect(window.localStorage.getItem(SLIDES_SEEN.key)).toBe(SLIDES_SEEN.value);
    await writeBool(SLIDES_SEEN.key, false);
    await expect(readBool(SLIDES_SEEN.key)).resolves.toBe(false);
  });

  it('turns a store the browser refuses into a rejected promise, not a throw at the call', async () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const read = readBool('flag');
    const write = writeBool('flag', true);
    await expect(read).rejects.toThrow('denied');
    await expect(write).rejects.toThrow('full');
  });
});
