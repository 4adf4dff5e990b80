import type { IconName } from '@/common/TwoToneBadge';

export interface TabItem {
  label: string;
  icon: IconName;
  outer: string;
  inner: string;
}

export const tabs: readonly TabItem[] = [
  { label: 'Trang chủ', icon: 'home', outer: '#B71C1C', inner: '#F44336' },
  { label: 'Giới thiệu', icon: 'book', outer: '#F57F17', inner: '#FBC02D' },
  { label: 'Căn cứ Lumera', icon: 'assistant-photo', outer: '#2196F3', inner: '#90CAF9' },
  { label: 'Hướng dẫn', icon: 'description', outer: '#EF6C00', inner: '#FF9800' },
  { label: 'Cài đặt', icon: 'settings', outer: '#00796B', inner: '#26A69A' },
];
