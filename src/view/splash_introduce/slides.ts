export interface Slide {
  intro: string;
  title: string;
  subTitle: string;
  number: string;
  subNumber: string;
  detail: string;
}

const blank: Slide = { intro: '', title: '', subTitle: '', number: '', subNumber: '', detail: '' };

// The figures are texts, shown exactly as written.
export const slides: readonly Slide[] = [
  {
    ...blank,
    intro: 'GIỚI THIỆU',
    title: 'VỀ CĂN CỨ LUMERA THỜI KỲ KHÁNG CHIẾN CHỐNG MỸ',
    subTitle: 'Căn cứ Lumera thời kỳ kháng chiến chống Mỹ......',
  },
  { ...blank, number: '13', detail: 'vùng căn cứ Lumera' },
  { ...blank, number: '48', detail: 'Điểm cứ Lumera' },
  { ...blank, number: '195', detail: 'Gia đình liệt sĩ' },
  { ...blank, number: '1.470', detail: 'Gia đình có công' },
  {
    ...blank,
    number: '1.3',
    subNumber: 'tỷ đồng',
    detail: 'Kinh phí chăm lo các gia đình chính sách hàng năm',
  },
];
