import { validateDataset, type Dataset } from './dataset';
import { AREA_CATEGORIES, HOME_CATEGORIES, type Row } from './records';

// Generated on start, never committed: the sample data set plus areas whose lists are long enough to
// measure the app with.

export const BENCH_AREAS: readonly { readonly idVung: string; readonly size: number }[] = [
  { idVung: 'bench-50', size: 50 },
  { idVung: 'bench-5000', size: 5000 },
];
export const BENCH_HOME_SIZE = 20;

const SURNAMES = [
  'Nguyễn',
  'Trần',
  'Lê',
  'Phạm',
  'Hoàng',
  'Huỳnh',
  'Phan',
  'Võ',
  'Đặng',
  'Bùi',
  'Đỗ',
  'Hồ',
  'Ngô',
];
const MIDDLES = ['Văn', 'Thị', 'Hữu', 'Đức', 'Minh', 'Thanh', 'Ngọc', 'Công', 'Quốc'];
const GIVEN = [
  'An',
  'Bình',
  'Cường',
  'Dũng',
  'Hải',
  'Hùng',
  'Lâm',
  'Long',
  'Nam',
  'Phúc',
  'Quang',
  'Sơn',
  'Tâm',
  'Thắng',
  'Trung',
  'Tú',
  'Việt',
  'Xuân',
  'Hạnh',
  'Lan',
  'Mai',
  'Hoa',
  'Bảy',
  'Tư',
];
const RELATIONS = ['Con trai', 'Con gái', 'Em ruột', 'Cháu nội', 'Vợ', 'Anh ruột'];
const UNITS = [
  'Đoàn thanh niên Công ty Lumera',
  'Hội Cựu chiến binh phường Bến Nghé',
  'Lớp 11A2 Trường THPT Lê Quý Đôn',
  'Công đoàn Khối văn phòng',
  'Chi bộ Phòng Kỹ thuật',
  'Đoàn công tác Ban Tuyên giáo',
];

export function buildBenchDataset(sample: Dataset): Dataset {
  const families: Row[] = [...sample.families];
  const areas: Row[] = [...sample.areas];
  const homeCounts = new Map<string, number>();
  const posts: Row[] = sample.posts.filter((post) => {
    const idMuc = post.id_muc;
    if (idMuc === null || idMuc === undefined || !HOME_CATEGORIES.includes(idMuc)) return true;
    const seen = (homeCounts.get(idMuc) ?? 0) + 1;
    homeCounts.set(idMuc, seen);
    return seen <= BENCH_HOME_SIZE;
  });
  let nextDiem = 100001;
  let nextTin = 100001;

  BENCH_AREAS.forEach(({ idVung, size }, areaIndex) => {
    areas.push({
      id_vung: idVung,
      id_vung_parent: '0',
      name_vung: `Khu đo hiệu năng (${size} gia đình)`,
      order_vung: String(900 + areaIndex),
      img_vung: null,
    });
    for (let i = 0; i < size; i += 1) families.push(benchFamily(String(nextDiem++), idVung, i, size > 1000));
    for (const idMuc of AREA_CATEGORIES) {
      for (let i = 0; i < size; i += 1) posts.push(benchPost(String(nextTin++), idVung, idMuc, i));
    }
  });

  for (const idMuc of HOME_CATEGORIES) {
    for (let i = homeCounts.get(idMuc) ?? 0; i < BENCH_HOME_SIZE; i += 1) {
      posts.push(benchPost(String(nextTin++), null, idMuc, i));
    }
  }

  return validateDataset({ categories: sample.categories, areas, families, posts });
}

function pickFrom<T>(list: readonly T[], i: number): T {
  return list[i % list.length]!;
}

function personName(i: number): string {
  return `${pickFrom(SURNAMES, i)} ${pickFrom(MIDDLES, Math.floor(i / 3))} ${pickFrom(GIVEN, Math.floor(i / 7))}`;
}

function benchFamily(idDiem: string, idVung: string, i: number, wide: boolean): Row {
  const name = personName(i);
  const born = 1920 + (i % 35);
  const died = Math.max(born + 18, 1946 + (i % 29));
  // Spread over the South-East (or, for the large set, most of the South) without randomness.
  const lat = (wide ? 9.5 + ((i * 7919) % 3000) / 1000 : 11.3 + ((i * 7919) % 400) / 1000).toFixed(6);
  const lng = (wide ? 105 + ((i * 104729) % 3000) / 1000 : 105.9 + ((i * 104729) % 400) / 1000).toFixed(6);
  return {
    id_diem: idDiem,
    id_vung: idVung,
    id_xa: null,
    img_diem: i % 5 === 4 ? null : `/uploads/diem-${(i % 8) + 1}.jpg`,
    name_diem: name,
    namsinh_diem: String(born),
    damat_diem: String(died),
    nguoithan_diem: personName(i + 11),
    moiquanhe_diem: pickFrom(RELATIONS, i),
    nhatdxay_diem: i % 3 === 0 ? 'Đã xây nhà tình nghĩa' : 'Chưa xây',
    tinhtrangnha_diem: i % 2 === 0 ? 'Nhà cấp 4, đã xuống cấp' : 'Nhà kiên cố',
    sdt_diem: `09${String(10000000 + ((i * 7717) % 89999999)).padStart(8, '0')}`,
    address_diem: `Ấp ${(i % 9) + 1}, xã Thử Nghiệm, huyện Đo Đạc, <b>tỉnh Lumera</b>`,
    lat_diem: lat,
    long_diem: lng,
    description_diem:
      `<p>Liệt sĩ <b>${name}</b>, sinh năm ${born}, hy sinh năm ${died} khi làm nhiệm vụ ` +
      `bảo vệ căn cứ. Người thân hiện nay là ${personName(i + 11)}.</p>`,
  };
}

function benchPost(idTin: string, idVung: string | null, idMuc: string, i: number): Row {
  const unit = pickFrom(UNITS, i);
  const day = String((i % 28) + 1).padStart(2, '0');
  const month = String((i % 12) + 1).padStart(2, '0');
  return {
    id_tin: idTin,
    id_vung: idVung,
    id_muc: idMuc,
    id_diem: null,
    img_tin: i % 6 === 5 ? null : `/uploads/tin-${(i % 10) + 1}.jpg`,
    noibat_tin: i % 4 === 0 ? '1' : '0',
    title_tin: `${unit} về nguồn, thăm căn cứ kháng chiến (đợt ${i + 1})`,
    short_tin: `Chuyến đi về nguồn của ${unit.toLowerCase()} ngày ${day}/${month}/2023.`,
    description_tin:
      `<p>Ngày ${day}/${month}/2023, ${unit.toLowerCase()} đã tổ chức chuyến về nguồn, dâng hương ` +
      `tưởng niệm các anh hùng liệt sĩ và thăm hỏi các gia đình chính sách.</p>` +
      `<p><img src="/uploads/anh-${(i % 6) + 1}.jpg"></p>` +
      `<p>Đoàn đã trao tặng quà và nghe kể lại những câu chuyện về những năm tháng kháng chiến.</p>` +
      `<p><img src="/uploads/anh-${((i + 3) % 6) + 1}.jpg"></p>` +
      `<p>Xem thêm <a href="https://www.google.com/maps?q=11.4,106.1">bản đồ khu căn cứ</a>.</p>`,
    time_created: `2023-${month}-${day} 08:00:00`,
    time_modified: `2023-${month}-${day} 09:30:00`,
  };
}
