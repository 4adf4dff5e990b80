import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ContentApi } from '@/api/ContentApi';
import { ContentException } from '@/api/ContentApi';
import { startListLoad } from '@/common/loading/pendingList';
import { DiemCuModel } from '@/model/diemCuModel';
import { deferred } from '@/testing/deferred';
import { captureDebugLog, renderScreen } from '@/testing/renderScreen';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(() => new Promise(() => undefined)),
  getCurrentPositionAsync: jest.fn(),
  PermissionStatus: { GRANTED: 'granted' },
  Accuracy: { High: 4 },
}));

const HEADING = 'DANH SÁCH GIA ĐÌNH LIỆT SĨ, \nGIA ĐÌNH CÓ CÔNG';
let ids = 0;
const family = (name: string | null, img: string | null = '/uploads/diem-1.jpg') =>
  DiemCuModel.fromMap({ id_diem: String(++ids), name_diem: name, img_diem: img });
const FAMILIES = [family('Nguyễn Văn Bảy'), family(null), family('Trần Thị Hoa', null)];

async function open(fetchDiemCu: Promise<DiemCuModel[]>, api: Partial<ContentApi> = {}) {
  return renderScreen('ListMartyrFamily', {
    params: { idVung: '7' },
    handed: startListLoad(() => fetchDiemCu),
    api,
  });
}

const tiles = () => screen.queryAllByTestId(/^family-tile-/);

describe('ListMartyrFamily', () => {
  it('shows the header, the back control and the heading at once, progress until the load the opener started completes', async () => {
    const load = deferred<DiemCuModel[]>();
    const getDiemCu = jest.fn();
    await open(load.promise, { getDiemCu });
    expect(screen.getByTestId('header-image')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Trở về' })).toBeTruthy();
    expect(screen.getByText(HEADING)).toBeTruthy();
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();
    await act(async () => load.resolve(FAMILIES));
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
    expect(tiles()).toHaveLength(3);
    expect(getDiemCu).not.toHaveBeenCalled();
  });

  it('gives every tile the caption; a tile without a name has the caption alone, one without a picture the icon', async () => {
    await open(Promise.resolve(FAMILIES));
    expect(screen.getAllByText('Gia đình liệt sĩ')).toHaveLength(3);
    expect(screen.getByText('Nguyễn Văn Bảy')).toBeTruthy();
    expect(screen.getByLabelText('Gia đình liệt sĩ').props.accessibilityRole).toBe('button');
    // Drawn, but hidden from assistive technology: a tile is named by its texts.
    expect(screen.getAllByLabelText('Chưa có hình ảnh', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByTestId('network-picture', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryAllByLabelText('Chưa có hình ảnh')).toHaveLength(0);
    expect(screen.queryAllByTestId('network-picture')).toHaveLength(0);
  });

  it('shows nothing under the heading for an empty list', async () => {
    await open(Promise.resolve([]));
    expect(screen.getByText(HEADING)).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
  });

  it('opens each tapped family in turn, at its address, handing it its record', async () => {
    const getDiemCu = jest.fn();
    const { navigation } = await open(Promise.resolve(FAMILIES), { getDiemCu });
    for (const index of [2, 0] as const) {
      await act(async () => fireEvent.press(screen.getByTestId(`family-tile-${index}`)));
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'MartyrFamilyDetail',
        params: { idVung: '7', idDiem: FAMILIES[index]!.idDiem },
      });
      expect(within(screen.getByTestId('family-card')).getByText(FAMILIES[index]!.nameDiem!)).toBeTruthy();
      await act(async () => navigation.goBack());
    }
    expect(getDiemCu).not.toHaveBeenCalled();
  });

  it("opened by its address, loads the area's families itself, once", async () => {
    const getDiemCu = jest.fn(() => Promise.resolve(FAMILIES));
    await renderScreen('ListMartyrFamily', { params: { idVung: '7' }, api: { getDiemCu } });
    expect(getDiemCu.mock.calls).toEqual([['7', expect.any(Function)]]);
    expect(tiles()).toHaveLength(3);
  });

  it('draws only a window of a long list', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => family(`Gia đình ${i}`));
    await open(Promise.resolve(many));
    expect(screen.getByTestId('family-tile-0')).toBeTruthy();
    expect(tiles().length).toBeGreaterThan(0);
    expect(tiles().length).toBeLessThan(100);
  });

  it('on a failure logs the error, keeps progress, and the back control still returns to the opener', async () => {
    const log = captureDebugLog();
    const pending = () => new Promise<never>(() => undefined);
    const api: Partial<ContentApi> = {
      getDiemCu: jest.fn(() => Promise.reject(new ContentException('error data Diem Cu'))),
      getPostsHoatDong: pending,
      getPostsLienQuan: pending,
    };
    const { navigation } = await renderScreen('BaseDetailPage', { params: { idVung: '111' }, api });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: HEADING })));
    expect(navigation.getCurrentRoute()?.name).toBe('ListMartyrFamily');
    expect(screen.getAllByLabelText('Đang tải').length).toBeGreaterThan(0);
    // The strip's failure and the list's: one request each.
    expect(log.lines.filter((l) => l === 'Exception: error data Diem Cu').length).toBeGreaterThanOrEqual(2);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Trở về' }).at(-1)!));
    log.restore();
    expect(navigation.getCurrentRoute()?.name).toBe('BaseDetailPage');
    expect(api.getDiemCu).toHaveBeenCalledTimes(2);
  });
});
