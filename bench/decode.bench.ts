// Decoding a large post list must cost little more than parsing it: run with
// `node --import tsx bench/decode.bench.ts`.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { pasedResTinTuc } from '../src/model/tinTuc';

// Collect before every timed run, so that neither side pays for the other's garbage.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const COUNT = 10_000;
const WARM_UP = 5;
const ROUNDS = 15;
const GOAL = 1.5;

const places = ['Tân Trào', 'Định Hóa', 'Chợ Đồn', 'Sơn Dương', 'Pác Bó', 'Mường Phăng', 'Củ Chi'];
const titles = [
  'Gia đình liệt sĩ Nguyễn Văn Thắng ở xã',
  'Khu di tích lịch sử cách mạng',
  'Hành trình về nguồn của đoàn thanh niên tới',
  'Lễ dâng hương tưởng niệm các anh hùng liệt sĩ tại',
];

function post(i: number): Record<string, string | null> {
  const place = places[i % places.length] as string;
  const title = `${titles[i % titles.length] as string} ${place}`;
  return {
    id_muc: String(9 + (i % 3)),
    name_muc: i % 2 === 0 ? 'Bài viết nổi bật' : 'Gia đình liệt sĩ',
    id_tin: String(1000 + i),
    id_vung: String(i % 40),
    id_diem: i % 5 === 0 ? null : String(i % 300),
    img_tin: `/uploads/tin-tuc/2024/${i}-anh-dai-dien.jpg`,
    bg_diem: null,
    noibat_tin: String(i % 2),
    title_tin: title,
    short_tin: `${title}: những câu chuyện xúc động về sự hy sinh thầm lặng của người mẹ, người vợ nơi hậu phương.`,
    description_tin:
      `<p>Về với ${place}, chúng tôi được nghe kể lại những năm tháng gian khổ mà hào hùng.</p>` +
      '<p><img src="/uploads/tin-tuc/anh-1.jpg"/></p><p>Đồng bào các dân tộc đã đùm bọc, che chở cán bộ.</p>',
    time_created: '2024-03-15 08:30:00',
    time_modified: '2024-04-02 17:05:12',
    id_vung_parent: String(i % 8),
    name_vung: `Căn cứ ${place}`,
    order_vung: String(i % 20),
    img_vung: `http://localhost:8090/uploads/vung/${i % 40}.jpg`,
    noibat_vung: '0',
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

function time(run: () => unknown): number {
  collectGarbage();
  const start = performance.now();
  run();
  return performance.now() - start;
}

function main(): void {
  const body = JSON.stringify(Array.from({ length: COUNT }, (_, i) => post(i)));
  const decode = (): unknown => pasedResTinTuc(body);
  const parse = (): unknown => JSON.parse(body);

  const decoded = pasedResTinTuc(body);
  if (decoded.length !== COUNT || decoded[COUNT - 1]?.idTin !== String(1000 + COUNT - 1)) {
    throw new Error('the decoder did not return the records of the body');
  }

  for (let i = 0; i < WARM_UP; i++) {
    decode();
    parse();
  }
  // Alternate the two so that drift in the machine's speed falls on both alike.
  const decodeTimes: number[] = [];
  const parseTimes: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    decodeTimes.push(time(decode));
    parseTimes.push(time(parse));
  }

  const decodeMs = median(decodeTimes);
  const parseMs = median(parseTimes);
  const ratio = decodeMs / parseMs;
  console.log(
    `decode ${COUNT} TinTuc: ${decodeMs.toFixed(1)} ms, JSON.parse: ${parseMs.toFixed(1)} ms, ` +
      `ratio ${ratio.toFixed(2)}x (goal <= ${GOAL}x)`,
  );
  if (ratio > GOAL) process.exitCode = 1;
}

main();
