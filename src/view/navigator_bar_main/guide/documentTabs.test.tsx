import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ContentApi } from '@/api/ContentApi';
import { ContentException } from '@/api/ContentApi';
import { GuideModel } from '@/model/guideModel';
import { IntroduceModel } from '@/model/introduceModel';
import { captureDebugLog, renderScreen } from '@/testing/renderScreen';

// The guide and the introduction tabs show one document each, in the same way.
const documents = [
  {
    tab: 'Hướng dẫn',
    operation: 'fetchGuide',
    make: (fields: Record<string, string | null>) => GuideModel.fromJson(fields),
    failure: 'error load hdsd',
  },
  {
    tab: 'Giới thiệu',
    operation: 'fetchIntroduce',
    make: (fields: Record<string, string | null>) => IntroduceModel.fromJson(fields),
    failure: 'error load giới thiệu',
  },
] as const;

async function openTab(tab: string, api: Partial<ContentApi>) {
  const home = {
    getMainBase: () => new Promise<never>(() => {}),
    getGiaDinhLietSi: () => new Promise<never>(() => {}),
    getPostHighlights: () => new Promise<never>(() => {}),
  };
  const utils = await renderScreen('Home', { api: { ...home, ...api } });
  fireEvent.press(screen.getByRole('tab', { name: tab }));
  await act(async () => {});
  return utils;
}

describe.each(documents)('the $tab tab', ({ tab, operation, make, failure }) => {
  it('shows the heading in capitals and the body as it arrived, relative picture sources untouched', async () => {
    const load = jest.fn(() =>
      Promise.resolve(
        make({
          name_muc: 'Hướng dẫn tham quan',
          description_tin: '<p>Đoạn <b>một</b></p><img src="/uploads/anh-1.jpg">',
        }),
      ),
    );
    await openTab(tab, { [operation]: load });
    expect(screen.getByText('HƯỚNG DẪN THAM QUAN')).toBeTruthy();
    expect(screen.getByTestId('b')).toHaveTextContent('một');
    expect(screen.getByTestId('image-success').props.source).toMatchObject({ uri: '/uploads/anh-1.jpg' });
  });

  it('shows an empty heading and body when the fields are absent', async () => {
    await openTab(tab, { [operation]: () => Promise.resolve(make({})) });
    expect(screen.getByRole('header')).toHaveTextContent('');
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
  });

  it('issues its request again on every visit', async () => {
    const load = jest.fn(() => Promise.resolve(make({ name_muc: 'Tài liệu' })));
    await openTab(tab, { [operation]: load });
    fireEvent.press(screen.getByRole('tab', { name: 'Trang chủ' }));
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('stays on the progress indicator after a failure and logs it', async () => {
    const log = captureDebugLog();
    try {
      await openTab(tab, { [operation]: () => Promise.reject(new ContentException(failure)) });
      expect(screen.getByLabelText('Đang tải')).toBeTruthy();
      expect(log.lines).toContain(`Exception: ${failure}`);
      expect(screen.getByRole('tab', { name: 'Trang chủ' })).toBeTruthy();
    } finally {
      log.restore();
    }
  });
});

describe('the Giới thiệu tab', () => {
  it.each([
    ['a picture path', { img_tin: '/uploads/tin-1.jpg' }, 1, 0],
    ['no picture path', {}, 0, 1],
  ] as const)('shows its picture box for %s', async (_name, fields, pictures, icons) => {
    await openTab('Giới thiệu', { fetchIntroduce: () => Promise.resolve(IntroduceModel.fromJson(fields)) });
    expect(screen.queryAllByTestId('network-picture')).toHaveLength(pictures);
    expect(screen.queryAllByLabelText('Chưa có hình ảnh')).toHaveLength(icons);
  });
});
