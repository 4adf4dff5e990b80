import { ADDRESS_FACES } from './addressFaces';
import { FACES } from './faces';
import { facePlan } from './visitPlan';

import { screenPattern } from '@/routes/router';

const FIRST = [
  'Lobster',
  'Anton',
  'BeVietnamPro-Bold',
  'OpenSans',
  'Roboto-Regular',
  'Roboto-Bold',
  'MaterialIcons',
];
const POST = ['BeVietnamPro-Bold', 'Roboto-Regular', 'Roboto-Bold', 'MaterialIcons'];
// As the page lists them (scripts/web_export/page.ts).
const LISTED = ADDRESS_FACES.map(({ screen, faces }) => ({ pattern: screenPattern(screen), faces }));
const names = (faces: readonly { name: string }[]) => faces.map((face) => face.name);

describe('what a visit asks for first', () => {
  it.each<[string, string, string[], boolean]>([
    ['a plain start', '/', FIRST, false],
    ['a page without a path', '', FIRST, false],
    ['a post', '/bai-viet/3', POST, true],
    ['a post without its picture', '/bai-viet/3/an-anh', POST, true],
    ['an area, whose faces have no list', '/can-cu/12', FIRST, false],
    ['a family', '/can-cu/111/gia-dinh/1', FIRST, false],
    ['an unknown address', '/khong-co', FIRST, false],
    ["a post's path that names nothing", '/bai-viet/3/khac', FIRST, false],
  ])('%s (%s): the faces waited for, every other one behind them', (_name, path, first, held) => {
    const plan = facePlan(path, LISTED);
    expect([names(plan.first), plan.restHeld]).toEqual([first, held]);
    expect(names([...plan.first, ...plan.rest]).sort()).toEqual(names(FACES).sort());
  });

  it('lists only faces the app ships', () => {
    const unknown = ADDRESS_FACES.flatMap(({ faces }) =>
      faces.filter((face) => !names(FACES).includes(face)),
    );
    expect(unknown).toEqual([]);
  });
});
