import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { METHOD_HEADING } from './BaseDetailPage';

import type { ContentApi } from '@/api/ContentApi';
import { ContentException } from '@/api/ContentApi';
import { DiemCuModel } from '@/model/diemCuModel';
import { PostsModel } from '@/model/posts/postsModel';
import { VungCuModel } from '@/model/vungCuModel';
import { captureDebugLog, renderScreen } from '@/testing/renderScreen';
import { NOT_FOUND_MESSAGE } from '@/view/not_found/NotFoundAnswer';

jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(() => new Promise(() => undefined)),
  getCurrentPositionAsync: jest.fn(),
  PermissionStatus: { GRANTED: 'granted' },
  Accuracy: { High: 4 },
}));

const FAMILY_HEADING = 'DANH SÁCH GIA ĐÌNH LIỆT SĨ, \nGIA ĐÌNH CÓ CÔNG';
const IMPRESSIONS = 'CẢM NHẬN TỪ NHỮNG CHUYẾN ĐI';

const families = [
  DiemCuModel.fromMap({ id_diem: '34', name_diem: 'Nguyễn Văn Bảy', img_diem: '/uploads/diem-1.jpg' }),
  DiemCuModel.fromMap({ img_diem: null }),
];
const guidance = [PostsModel.fromMap({ id_tin: '31', title_tin: 'Đoàn thanh niên về nguồn' })];
const impressions = [PostsModel.fromMap({ id_tin: '21', title_tin: null, img_tin: '/uploads/tin-1.jpg' })];

const areaOf = (id: string, name: string) => VungCuModel.fromMap({ id_vung: id, name_vung: name });

const pending = () => new Promise<never>(() => undefined);

function stand(overrides: Partial<ContentApi> = {}) {
  const calls: string[] = [];
  const api: Partial<ContentApi> = {
    getDiemCu: jest.fn(async (id) => (calls.push(`getDiemCu ${id}`), families)),
    getPostsHoatDong: jest.fn(async (id) => (calls.push(`getPostsHoatDong ${id}`), guidance)),
    getPostsLienQuan: jest.fn(async (id) => (calls.push(`getPostsLienQuan ${id}`), impressions)),
    fetchPostsDetail: pending,
    ...overrides,
  };
  return { api, calls };
}

async function open(api: Partial<ContentApi>) {
  const view = await renderScreen('BaseDetailPage', { params: { idVung: '111' }, api });
  await act(async () => {});
  return view;
}

const strip = (id: string) => within(screen.getByTestId(id));

describe('BaseDetailPage', () => {
  it('starts the three loads with the area, in the order of the strips, once per build', async () => {
    const { api, calls } = stand();
    await open(api);
    expect(calls).toEqual(['getDiemCu 111', 'getPostsHoatDong 111', 'getPostsLienQuan 111']);
    expect(screen.getByTestId('header-image')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Trở về' })).toBeTruthy();
  });

  it('names the page by the area its opener handed over, and starts the three loads once all the same', async () => {
    const { api, calls } = stand();
    const { navigation } = await renderScreen('BaseDetailPage', {
      params: { idVung: '111' },
      api,
      handed: { name: 'Xã Tân Lập' },
    });
    await act(async () => {});
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Xã Tân Lập' });
    expect(calls).toEqual(['getDiemCu 111', 'getPostsHoatDong 111', 'getPostsLienQuan 111']);
  });

  it.each([
    [
      'the area the list has: its name',
      [areaOf('110', 'Tỉnh A'), areaOf('111', 'Xã Tân Lập')],
      'Xã Tân Lập',
      [],
    ],
    [
      'an area the list does not have: the not-found answer',
      [areaOf('110', 'Tỉnh A')],
      undefined,
      ['Dịch vụ nội dung không có căn cứ "111"'],
    ],
  ])(
    'opened by its address, asks the areas list after the three strips, once, for %s',
    async (_name, areas, title, logged) => {
      const log = captureDebugLog();
      try {
        const { api, calls } = stand({
          getVungCu: jest.fn(async () => (calls.push('getVungCu'), areas)),
        });
        const { navigation } = await open(api);
        await act(async () => {});
        expect(calls).toEqual(['getDiemCu 111', 'getPostsHoatDong 111', 'getPostsLienQuan 111', 'getVungCu']);
        expect((navigation.getCurrentOptions() as { title?: string }).title).toBe(title);
        expect(screen.queryByText(NOT_FOUND_MESSAGE) === null).toBe(title !== undefined);
        expect(screen.queryByTestId('strip-martyr-family') === null).toBe(title === undefined);
        expect(log.lines).toEqual(logged);
      } finally {
        log.restore();
      }
    },
  );

  it("opened by its address, keeps the table's title and the strips when the areas list fails", async () => {
    const log = captureDebugLog();
    try {
      const { api } = stand({ getVungCu: () => Promise.reject(new ContentException('error data VungCu')) });
      const { navigation } = await open(api);
      expect(navigation.getCurrentOptions()).not.toHaveProperty('title');
      expect(screen.getByTestId('strip-martyr-family')).toBeTruthy();
      expect(log.lines).toEqual(['Không tải được tên của căn cứ "111": Exception: error data VungCu']);
    } finally {
      log.restore();
    }
  });

  it('shows a family card with the caption and the name, or the caption alone; a post card in capitals or empty', async () => {
    const { api } = stand();
    await open(api);
    const family = strip('strip-martyr-family');
    expect(family.getByRole('button', { name: 'Gia đình liệt sĩ: Nguyễn Văn Bảy' })).toBeTruthy();
    expect(family.getAllByText('Gia đình liệt sĩ')).toHaveLength(2);
    expect(family.getByLabelText('Gia đình liệt sĩ').props.accessibilityRole).toBe('button');
    expect(family.getByLabelText('Chưa có hình ảnh', { includeHiddenElements: true })).toBeTruthy();
    expect(family.queryByLabelText('Chưa có hình ảnh')).toBeNull();
    expect(strip('strip-method').getByText('ĐOÀN THANH NIÊN VỀ NGUỒN')).toBeTruthy();
    expect(strip('strip-impressions').getByRole('button', { name: 'Bài viết' })).toBeTruthy();
  });

  it.each([
    [
      'a family card',
      'strip-martyr-family',
      'Gia đình liệt sĩ: Nguyễn Văn Bảy',
      'MartyrFamilyDetail',
      { idVung: '111', idDiem: '34' },
    ],
    [
      'a guidance card',
      'strip-method',
      'ĐOÀN THANH NIÊN VỀ NGUỒN',
      'PostsDetail',
      { idTin: '31', hideImage: false },
    ],
    [
      'an impressions card without a title',
      'strip-impressions',
      'Bài viết',
      'PostsDetail',
      { idTin: '21', hideImage: false },
    ],
  ])('%s opens its screen with its record', async (_case, id, label, name, params) => {
    const { api } = stand();
    const { navigation } = await open(api);
    await act(async () => fireEvent.press(strip(id).getByRole('button', { name: label })));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe(name);
    expect(route?.params).toEqual(params);
  });

  it.each([
    ['the families', FAMILY_HEADING, 'getDiemCu', 'ListMartyrFamily', {}, 'families-list'],
    ['the guidance', METHOD_HEADING, 'getPostsHoatDong', 'ListPosts', { kind: 'hoat-dong' }, 'posts-list'],
    ['the impressions', IMPRESSIONS, 'getPostsLienQuan', 'ListPosts', { kind: 'cam-nhan' }, 'posts-list'],
  ] as const)(
    'the heading of %s opens its list at its address with a load started at the tap, and no other',
    async (_case, heading, operation, name, kind, list) => {
      const { api } = stand();
      const { navigation } = await open(api);
      expect(api[operation]).toHaveBeenCalledTimes(1);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: heading })));
      expect(api[operation]).toHaveBeenCalledTimes(2);
      expect(api[operation]).toHaveBeenLastCalledWith('111', expect.any(Function));
      const route = navigation.getCurrentRoute();
      expect(route?.name).toBe(name);
      expect(route?.params).toEqual({ idVung: '111', ...kind });
      // The list shows what the load started at the tap brought.
      expect(screen.getByTestId(list)).toBeTruthy();
      expect(screen.queryByLabelText('Đang tải')).toBeNull();
    },
  );

  it('popping back from a list finds the strips as they were, without asking again', async () => {
    const { api, calls } = stand();
    const { navigation } = await open(api);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: FAMILY_HEADING })));
    await act(async () => navigation.goBack());
    expect(calls).toHaveLength(4);
    expect(
      strip('strip-martyr-family').getByRole('button', { name: 'Gia đình liệt sĩ: Nguyễn Văn Bảy' }),
    ).toBeTruthy();
  });

  it('a failing strip logs and shows progress on its own; its heading still opens the list', async () => {
    const log = captureDebugLog();
    const { api } = stand({
      getPostsHoatDong: jest.fn(() => Promise.reject(new ContentException('error data PostsHoatDong'))),
    });
    const { navigation } = await open(api);
    log.restore();
    expect(log.lines).toContain('Exception: error data PostsHoatDong');
    expect(strip('strip-method').getByLabelText('Đang tải')).toBeTruthy();
    expect(strip('strip-impressions').queryByLabelText('Đang tải')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: METHOD_HEADING })));
    expect(navigation.getCurrentRoute()?.name).toBe('ListPosts');
  });

  it.each([
    ['pending', pending],
    ['empty', async () => []],
  ])('with a list %s the arrows do nothing and the screen stays', async (_case, load) => {
    const { api } = stand({
      getDiemCu: jest.fn(load),
      getPostsHoatDong: jest.fn(load),
      getPostsLienQuan: jest.fn(load),
    });
    const { navigation } = await open(api);
    for (const arrow of screen.getAllByRole('button', { name: /Trang (trước|sau)/ })) {
      await act(async () => fireEvent.press(arrow));
    }
    expect(navigation.getCurrentRoute()?.name).toBe('BaseDetailPage');
    expect(screen.getAllByRole('button', { name: /^(DANH SÁCH|THÔNG TIN|CẢM NHẬN)/ })).toHaveLength(3);
  });
});
