import type { IconName } from '@/common/components/TwoToneBadge';

export interface SettingEntry {
  title: string;
  icon: IconName;
  /** The badge's background colour and its opacity; the inner circle is drawn in `inner`. */
  outer: string;
  opacity: number;
  inner: string;
}

export const SETTING_HEADING = 'CÀI ĐẶT';

// The menu's entries. Each sub-screen repeats its entry's badge and text in its title row.
export const settingEntries = {
  user: {
    title: 'Thông tin tài khoản',
    icon: 'location-history',
    outer: '#0D47A1',
    opacity: 0.7,
    inner: '#1976D2',
  },
  notifier: {
    title: 'Cài đặt thông báo',
    icon: 'perm-device-information',
    outer: '#2979FF',
    opacity: 0.7,
    inner: '#00B8D4',
  },
  rules: { title: 'Điều khoản sử dụng', icon: 'work', outer: '#B71C1C', opacity: 0.8, inner: '#E53935' },
  contact: { title: 'Liên hệ', icon: 'mail', outer: '#0288D1', opacity: 0.8, inner: '#4FC3F7' },
  information: {
    title: 'Thông tin ứng dụng',
    icon: 'info-outline',
    outer: '#F57F17',
    opacity: 0.8,
    inner: '#FBC02D',
  },
  rate: { title: 'Đánh giá ứng dụng', icon: 'star', outer: '#4E342E', opacity: 0.8, inner: '#8D6E63' },
  signOut: {
    title: 'Thoát/Đăng xuất',
    icon: 'power-settings-new',
    outer: '#4A148C',
    opacity: 0.8,
    inner: '#9C27B0',
  },
} as const satisfies Record<string, SettingEntry>;
