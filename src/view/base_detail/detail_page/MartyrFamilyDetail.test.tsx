import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { GPS_MESSAGE, UNKNOWN_PLACE_MESSAGE, readCoordinate } from './MartyrFamilyDetail';

import { DiemCuModel } from '@/model/diemCuModel';
import * as startup from '@/startupPosition';
import { deferred } from '@/testing/deferred';
import { captureDebugLog, renderScreen } from '@/testing/renderScreen';
import { markers, resetMapStateForTests } from '@/view/map/mapState';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  Accuracy: { High: 4 },
}));
const askPermission = Location.requestForegroundPermissionsAsync as jest.Mock;
const askPosition = Location.getCurrentPositionAsync as jest.Mock;

const START = { latitude: 10.762622, longitude: 106.660172 };
const FAMILY = {
  name_diem: 'Nguyễn Văn Bảy',
  img_diem: '/uploads/diem-1.jpg',
  address_diem: 'Ấp Tân Đông, <b>xã Tân Lập</b>',
  description_diem: '<p>Liệt sĩ nhập ngũ năm 1962.</p>',
  lat_diem: '11.624530',
  long_diem: '105.987210',
};

let fix: ReturnType<typeof deferred<{ coords: { latitude: number; longitude: number } }>>;
let log: ReturnType<typeof captureDebugLog>;
beforeEach(() => {
  startup.resetStartupFixForTests();
  startup.storeStartupFix(START);
  resetMapStateForTests();
  fix = deferred();
  askPermission.mockResolvedValue({ status: 'granted' });
  askPosition.mockReset().mockReturnValue(fix.promise);
  // The map this screen opens asks for its route; here that request is left pending.
  jest.spyOn(global, 'fetch').mockImplementation(() => new Promise(() => undefined));
  log = captureDebugLog();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

const AT = { idVung: '5', idDiem: '34' };
async function open(record: Record<string, string | null> = FAMILY) {
  const model = DiemCuModel.fromMap(record);
  const view = await renderScreen('MartyrFamilyDetail', { params: AT, handed: model });
  return { ...view, model };
}
const arrive = (latitude = 21.03, longitude = 105.85) =>
  act(async () => fix.resolve({ coords: { latitude, longitude } }));
const tapLocation = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Xem đường đi trên bản đồ' })));
const destination = () => {
  const marker = markers.get('Destination');
  return marker && { coordinate: marker.position, title: marker.title };
};
const dialogShows = (message: string) => {
  expect(screen.getByText('ĐỊNH VỊ GPS')).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
};

describe('readCoordinate', () => {
  it.each([
    ['a decimal text', '11.624530', 11.62453],
    ['with blanks around it', ' \t-8.5\n', -8.5],
    ['a whole number', '106', 106],
    ['a leading point', '.5', 0.5],
    ['an exponent', '1.1e1', 11],
    ['absent', undefined, 0],
    ['a comma for the point', '11,5', undefined],
    ['the empty text', '', undefined],
    ['words', 'mười một', undefined],
    ['NaN', 'NaN', undefined],
    ['Infinity', 'Infinity', undefined],
    ['beyond a double', '1e999', undefined],
    ['a hexadecimal text', '0x10', undefined],
  ])('%s', (_case, text, value) => {
    expect(readCoordinate(text)).toBe(value);
  });
});

describe('MartyrFamilyDetail', () => {
  it('shows the heading, the family card and both HTML rows from the record alone', async () => {
    await open();
    expect(screen.getByText('DANH SÁCH GIA ĐÌNH LIỆT SĨ, \nGIA ĐÌNH CÓ CÔNG')).toBeTruthy();
    expect(screen.getByText('Gia đình liệt sĩ')).toBeTruthy();
    expect(screen.getByText('Nguyễn Văn Bảy')).toBeTruthy();
    // The card opens nothing here: a screen reader meets no button for it.
    expect(screen.queryByRole('button', { name: 'Gia đình liệt sĩ: Nguyễn Văn Bảy' })).toBeNull();
    expect(screen.getByText('Địa chỉ:')).toBeTruthy();
    expect(screen.getByText('xã Tân Lập')).toBeTruthy();
    expect(screen.getByText('Thông tin:')).toBeTruthy();
    expect(screen.getByText('Liệt sĩ nhập ngũ năm 1962.')).toBeTruthy();
    expect(screen.getByLabelText('Ảnh gia đình Nguyễn Văn Bảy').props.source).toEqual([
      expect.objectContaining({ uri: 'http://localhost:8090/uploads/diem-1.jpg' }),
    ]);
  });

  it('before its fix arrives, the button shows the GPS dialog and opens nothing; OK and a tap outside close it', async () => {
    const { currentRoute } = await open();
    await tapLocation();
    dialogShows(GPS_MESSAGE);
    expect(currentRoute()).toBe('MartyrFamilyDetail');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText('ĐỊNH VỊ GPS')).toBeNull();
    await tapLocation();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Đóng hộp thoại' })));
    expect(screen.queryByText('ĐỊNH VỊ GPS')).toBeNull();
    expect(askPosition).toHaveBeenCalledTimes(1);
  });

  it('once its fix is in, opens the map towards the family; the start-up values stay as they were', async () => {
    const before = [startup.currentPostion, startup.pointLatLng];
    const { navigation } = await open();
    await arrive(21.03, 105.85);
    await tapLocation();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'GoogleMapPage', params: AT });
    expect(destination()).toEqual({
      coordinate: { latitude: 11.62453, longitude: 105.98721 },
      title: 'Ấp Tân Đông, xã Tân Lập',
    });
    expect([startup.currentPostion, startup.pointLatLng]).toEqual(before);
    expect(startup.pointLatLng).toEqual(START);
  });

  it('opens the map at 0.0, 0.0 with an empty address for a record without them', async () => {
    const { navigation } = await open({ name_diem: 'Không rõ' });
    await arrive();
    await tapLocation();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'GoogleMapPage', params: AT });
    expect(destination()).toEqual({ coordinate: { latitude: 0, longitude: 0 }, title: '' });
  });

  it('without the start-up fix shows the GPS dialog, since the map would have no origin', async () => {
    startup.resetStartupFixForTests();
    const { currentRoute } = await open();
    await arrive();
    await tapLocation();
    dialogShows(GPS_MESSAGE);
    expect(currentRoute()).toBe('MartyrFamilyDetail');
  });

  it.each([
    ['the permission is refused', () => askPermission.mockResolvedValue({ status: 'denied' })],
    ['the fix fails', () => askPosition.mockRejectedValue(new Error('Location services are disabled'))],
    ['the fix has no longitude', () => askPosition.mockResolvedValue({ coords: { latitude: 11.2 } })],
    ['the fix has no latitude', () => askPosition.mockResolvedValue({ coords: { longitude: 106.1 } })],
  ])('when %s, the failure is logged and every tap shows the GPS dialog', async (_case, fail) => {
    fail();
    const { currentRoute } = await open();
    expect(log.lines).toEqual([expect.stringMatching(/^Không lấy được vị trí: Error: /)]);
    for (let i = 0; i < 2; i++) {
      await tapLocation();
      dialogShows(GPS_MESSAGE);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    }
    expect(currentRoute()).toBe('MartyrFamilyDetail');
  });

  it.each([
    ['a latitude that is no number', { lat_diem: 'mười một', long_diem: '106.1' }],
    ['a longitude with a comma', { lat_diem: '11.2', long_diem: '106,1' }],
  ])('with %s opens no map, logs the fault and says the place is unknown', async (_case, coords) => {
    const { currentRoute } = await open({ ...FAMILY, ...coords });
    await arrive();
    await tapLocation();
    dialogShows(UNKNOWN_PLACE_MESSAGE);
    expect(currentRoute()).toBe('MartyrFamilyDetail');
    expect(log.lines).toEqual([
      expect.stringContaining(
        JSON.stringify(Object.values(coords).find((v) => readCoordinate(v) === undefined)),
      ),
    ]);
  });
});

describe('MartyrFamilyDetail opened by its address', () => {
  const AREA = [
    DiemCuModel.fromMap({ id_diem: '33', name_diem: 'Trần Thị Hoa' }),
    DiemCuModel.fromMap({ ...FAMILY, id_diem: '34' }),
  ];
  const below = [{ name: 'Home' as const }, { name: 'BaseDetailPage' as const, params: { idVung: '5' } }];

  it("finds its family in its area's list by its identifier, with one request, over the area", async () => {
    const getDiemCu = jest.fn(() => Promise.resolve(AREA));
    const { stackNames } = await renderScreen('MartyrFamilyDetail', {
      params: AT,
      api: { getDiemCu },
      below,
    });
    await act(async () => {});
    // The family's screen alone asks: the area below is built when it is shown, and asks then.
    expect(getDiemCu.mock.calls).toEqual([['5']]);
    expect(screen.getByText('Nguyễn Văn Bảy')).toBeTruthy();
    expect(screen.getByText('xã Tân Lập')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Trở về' })));
    expect(stackNames()).toEqual(['Home', 'BaseDetailPage']);
    expect(getDiemCu.mock.calls).toEqual([['5'], ['5']]);
  });

  it.each([
    ['a family its area does not have', { idVung: '5', idDiem: '99' }, AREA],
    ['an area with no families', { idVung: '404', idDiem: '34' }, []],
  ])('says so for %s, logs it, and offers the home tab', async (_case, params, answer) => {
    const getDiemCu = jest.fn(() => Promise.resolve(answer));
    const { stackNames } = await renderScreen('MartyrFamilyDetail', { params, api: { getDiemCu } });
    await act(async () => {});
    expect(screen.getByText(/Không tìm thấy trang này/)).toBeTruthy();
    expect(log.lines).toContain(
      `Căn cứ ${JSON.stringify(params.idVung)} không có gia đình ${JSON.stringify(params.idDiem)}`,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Về trang chủ' })));
    expect(stackNames()).toEqual(['Home']);
  });
});
