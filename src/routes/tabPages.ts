// The shell's tabs by address and label, left to right in the bar; tabs.ts adds what they draw. With the
// addresses, so that they name the tabs without importing their screens.
export const TAB_PAGES = [
  { address: 'trang-chu', label: 'Trang chủ' },
  { address: 'gioi-thieu', label: 'Giới thiệu' },
  { address: 'can-cu', label: 'Căn cứ Lumera' },
  { address: 'huong-dan', label: 'Hướng dẫn' },
  { address: 'cai-dat', label: 'Cài đặt' },
] as const;

export type TabAddress = (typeof TAB_PAGES)[number]['address'];

/** The tab an address names; the first one for none or one that is not a tab's. */
export const tabIndexOf = (address: string | undefined): number =>
  Math.max(
    0,
    TAB_PAGES.findIndex((tab) => tab.address === address),
  );
