import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ContentApi } from '@/api/ContentApi';
import { ContentException } from '@/api/ContentApi';
import { VungCuModel } from '@/model/vungCuModel';
import { deferred } from '@/testing/deferred';
import { captureDebugLog, renderScreen } from '@/testing/renderScreen';

type Row = [id: string, parent: string | null, name: string, img?: string];
const areas = (...rows: Row[]) =>
  rows.map(([id, parent, name, img]) =>
    VungCuModel.fromMap({ id_vung: id, id_vung_parent: parent, name_vung: name, img_vung: img ?? null }),
  );

const pending = () => new Promise<never>(() => undefined);

/** The shell on the base-area tab; `answers` are handed out one per request. */
async function openTab(...answers: (VungCuModel[] | (() => Promise<VungCuModel[]>))[]) {
  const getVungCu = jest.fn(() => {
    const next = answers.length > 1 ? answers.shift()! : answers[0]!;
    return typeof next === 'function' ? next() : Promise.resolve(next);
  });
  const api: Partial<ContentApi> = {
    getVungCu,
    getMainBase: pending,
    getGiaDinhLietSi: pending,
    getPostHighlights: pending,
    getDiemCu: pending,
    getPostsHoatDong: pending,
    getPostsLienQuan: pending,
    fetchGuide: pending,
  };
  const view = await renderScreen('Home', { api });
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Căn cứ Lumera' })));
  const opened = () => view.navigation.getCurrentRoute();
  return { ...view, getVungCu, opened };
}

const entries = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);
const tap = async (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

const TREE = areas(
  ['1', '0', 'Căn cứ Tây Ninh', 'http://localhost:8090/uploads/vung-1.jpg'],
  ['11', '1', 'Huyện Tân Biên'],
  ['111', '11', 'Xã Tân Lập'],
  ['112', '11', 'Xã Thạnh Bình'],
  ['12', '1', 'Huyện Dương Minh Châu'],
  ['2', '0', 'An toàn khu Việt Bắc'],
);

describe('UnionBasePage', () => {
  it('shows the heading and the top level in the order of the answer: a banner for an area with sub-areas, a button for a leaf', async () => {
    await openTab(TREE);
    expect(screen.getByText('CĂN CỨ LUMERA')).toBeTruthy();
    expect(entries()).toEqual(['Căn cứ Tây Ninh', 'An toàn khu Việt Bắc']);
    expect(screen.getAllByTestId('area-banner')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Căn cứ Tây Ninh' }).props.accessibilityState).toEqual({
      expanded: false,
    });
  });

  // Only the exact text "0" as parent is the top level: not "00", " 0", "0 " nor an absent parent.
  const notTopLevel: Row[] = [
    ['1', '00', 'A'],
    ['2', ' 0', 'B'],
    ['3', null, 'C'],
    ['4', '0 ', 'D'],
  ];
  it.each([
    [
      'one parent of "0" among near misses',
      areas(notTopLevel[0]!, ['9', '0', 'Gốc'], ...notTopLevel.slice(1)),
      ['Gốc'],
    ],
    ['near misses alone', areas(...notTopLevel), []],
    ['an empty answer', [], []],
  ])('with %s shows the heading and, under it, only the top level', async (_case, answer, shown) => {
    await openTab(answer);
    expect(screen.getByText('CĂN CỨ LUMERA')).toBeTruthy();
    expect(entries()).toEqual(shown);
  });

  it('opens the detail page of a top-level leaf directly, with its identifier', async () => {
    const { opened } = await openTab(TREE);
    await tap('An toàn khu Việt Bắc');
    expect(opened()).toMatchObject({ name: 'BaseDetailPage', params: { idVung: '2' } });
  });

  it('three levels: sub-areas open under each other at one inset, only the leaf opens a page', async () => {
    const { opened } = await openTab(TREE);
    await tap('Căn cứ Tây Ninh');
    expect(entries()).toEqual([
      'Căn cứ Tây Ninh',
      'Huyện Tân Biên',
      'Huyện Dương Minh Châu',
      'An toàn khu Việt Bắc',
    ]);
    await tap('Huyện Tân Biên');
    expect(opened()?.name).toBe('Home');
    expect(entries()).toEqual([
      'Căn cứ Tây Ninh',
      'Huyện Tân Biên',
      'Xã Tân Lập',
      'Xã Thạnh Bình',
      'Huyện Dương Minh Châu',
      'An toàn khu Việt Bắc',
    ]);
    const nested = screen.getByRole('button', { name: 'Huyện Tân Biên' });
    const leaf = screen.getByRole('button', { name: 'Xã Thạnh Bình' });
    expect(nested.props.accessibilityState).toEqual({ expanded: true });
    expect(nested).toHaveStyle({ marginHorizontal: 35, backgroundColor: '#F57C00', borderRadius: 40 });
    expect(leaf).toHaveStyle({ marginHorizontal: 35, backgroundColor: '#F57C00', borderRadius: 40 });
    await tap('Xã Thạnh Bình');
    expect(opened()).toMatchObject({ name: 'BaseDetailPage', params: { idVung: '112' } });
  });

  it('closing a banner hides every level under it; opening it again shows them all closed', async () => {
    await openTab(TREE);
    await tap('Căn cứ Tây Ninh');
    await tap('Huyện Tân Biên');
    await tap('Căn cứ Tây Ninh');
    expect(entries()).toEqual(['Căn cứ Tây Ninh', 'An toàn khu Việt Bắc']);
    await tap('Căn cứ Tây Ninh');
    expect(entries()).toEqual([
      'Căn cứ Tây Ninh',
      'Huyện Tân Biên',
      'Huyện Dương Minh Châu',
      'An toàn khu Việt Bắc',
    ]);
    expect(screen.getByRole('button', { name: 'Huyện Tân Biên' }).props.accessibilityState).toEqual({
      expanded: false,
    });
  });

  it.each([
    ['without "img_vung", the asset picture', undefined, 'banner-asset-picture', undefined],
    ['with "img_vung", that address unchanged', 'uploads/x.jpg', 'banner-network-picture', 'uploads/x.jpg'],
  ])('a banner %s', async (_case, img, testID, uri) => {
    await openTab(areas(['1', '0', 'A', img], ['11', '1', 'B']));
    // The banner is named by its area; its picture is drawn, but hidden from assistive technology.
    expect(screen.getByRole('button', { name: 'A' })).toBeTruthy();
    expect(screen.queryByTestId(testID)).toBeNull();
    const picture = screen.getByTestId(testID, { includeHiddenElements: true });
    if (uri !== undefined) expect(picture.props.source).toEqual([expect.objectContaining({ uri })]);
  });

  it('asks again on every build; a new answer keeps what is open by position, and a leaf stays a leaf', async () => {
    const renamed = areas(
      ['1', '0', 'Căn cứ Tây Ninh (mới)'],
      ['11', '1', 'Huyện Tân Biên'],
      ['111', '11', 'Xã Tân Lập'],
      ['12', '1', 'Huyện Dương Minh Châu'],
      // The second district gains a sub-area; worked out once, it is still a leaf.
      ['121', '12', 'Xã Suối Đá'],
      ['2', '0', 'An toàn khu Việt Bắc'],
    );
    const second = deferred<VungCuModel[]>();
    const { getVungCu, opened } = await openTab(TREE, () => second.promise);
    await tap('Căn cứ Tây Ninh');
    await tap('Huyện Tân Biên');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Căn cứ Lumera' })));
    expect(getVungCu).toHaveBeenCalledTimes(2);
    // While the newer load is pending, the tree stays as it was.
    expect(entries()).toContain('Xã Thạnh Bình');
    await act(async () => second.resolve(renamed));
    expect(entries()).toEqual([
      'Căn cứ Tây Ninh (mới)',
      'Huyện Tân Biên',
      'Xã Tân Lập',
      'Huyện Dương Minh Châu',
      'An toàn khu Việt Bắc',
    ]);
    await tap('Huyện Dương Minh Châu');
    expect(opened()).toMatchObject({ name: 'BaseDetailPage', params: { idVung: '12' } });
  });

  it('leaving the tab and coming back starts with every entry closed', async () => {
    await openTab(TREE);
    await tap('Căn cứ Tây Ninh');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Hướng dẫn' })));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Căn cứ Lumera' })));
    expect(entries()).toEqual(['Căn cứ Tây Ninh', 'An toàn khu Việt Bắc']);
  });

  it('a failed load logs its error and shows progress under the heading', async () => {
    const log = captureDebugLog();
    await openTab(() => Promise.reject(new ContentException('error vung cu')));
    log.restore();
    expect(screen.getByText('CĂN CỨ LUMERA')).toBeTruthy();
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();
    expect(log.lines).toContain('Exception: error vung cu');
  });
});
