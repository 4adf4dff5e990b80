import { Linking } from 'react-native';

import { splashStart, startOpening, type PhoneStart } from './launchScreen';

import type { Start } from '@/common/start/start';

const PLAIN: Start = { type: 'plain' };
const at = (path: string): Start => ({ type: 'address', path });

// Every kind of start on a phone: the tap on the icon, a link that started the app, one followed while
// the splash shows (which wins over the one that started it), one followed while the app runs.
describe('what a start opens on the phones', () => {
  it.each<[string, PhoneStart, Start]>([
    ['a tap on the icon', { at: 'splashOver', launchUrl: null }, PLAIN],
    [
      'launched by a link to a screen',
      { at: 'splashOver', launchUrl: 'canculumera://can-cu/12' },
      at('/can-cu/12'),
    ],
    ['launched by the root link', { at: 'splashOver', launchUrl: 'canculumera://' }, PLAIN],
    ['launched by the root link, three slashes', { at: 'splashOver', launchUrl: 'canculumera:///' }, PLAIN],
    [
      'launched by the root link with a query',
      { at: 'splashOver', launchUrl: 'canculumera://?utm=x' },
      PLAIN,
    ],
    [
      'launched by the web domain alone',
      { at: 'splashOver', launchUrl: 'https://lumera.example/?a=1' },
      PLAIN,
    ],
    [
      'launched by a link that names nothing',
      { at: 'splashOver', launchUrl: 'canculumera://khong-co' },
      at('/khong-co'),
    ],
    ['launched by a link the app cannot read', { at: 'splashOver', launchUrl: 'mailto:a@b.c' }, PLAIN],
    [
      'a link followed during the splash, over the one that launched it',
      { at: 'splashOver', launchUrl: 'canculumera://can-cu/12', followedUrl: 'canculumera://tim-kiem' },
      at('/tim-kiem'),
    ],
    [
      'the root link followed during the splash',
      { at: 'splashOver', launchUrl: null, followedUrl: 'canculumera://' },
      PLAIN,
    ],
    [
      'the root link followed during the splash, over a link that launched it',
      { at: 'splashOver', launchUrl: 'canculumera://bai-viet/5', followedUrl: 'canculumera:///' },
      PLAIN,
    ],
    [
      'an unreadable link followed during the splash: the one that launched it',
      { at: 'splashOver', launchUrl: 'canculumera://bai-viet/5', followedUrl: 'mailto:a@b.c' },
      at('/bai-viet/5'),
    ],
    ['a link while running', { at: 'running', url: 'canculumera://bai-viet/5' }, at('/bai-viet/5')],
    ['the root link while running', { at: 'running', url: 'canculumera://' }, PLAIN],
    ['an unreadable link while running', { at: 'running', url: 'mailto:a@b.c' }, { type: 'none' }],
  ])('%s', (_case, start, opens) => {
    expect(startOpening(start)).toEqual(opens);
  });
});

describe("the splash's start", () => {
  afterEach(() => jest.restoreAllMocks());

  it('is read from the link that started the app', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('canculumera://can-cu/12/gia-dinh/34');
    await expect(splashStart()).resolves.toEqual(at('/can-cu/12/gia-dinh/34'));
  });
});
