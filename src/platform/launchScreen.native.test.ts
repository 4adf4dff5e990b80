import { Linking } from 'react-native';

import { startAddress } from './launchScreen';

describe("the phones' start address", () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a link to a screen', 'canculumera://can-cu/12', '/can-cu/12'],
    ['a link to the plain start', 'canculumera://', undefined],
    ['no link', null, undefined],
  ])('is read from %s', async (_case, url, address) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    await expect(startAddress()).resolves.toBe(address);
  });
});
