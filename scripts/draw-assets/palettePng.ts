/*
 * Turns an 8-bit truecolour PNG into raw pixels, and writes raw RGB pixels back as an indexed PNG,
 * with zlib as the only help. decodePng undoes the chunks, the compression and the row filters to
 * make a Raster, the type that encodePalettePng takes. The encoder counts the distinct colours,
 * has buildPalette choose the entries, then maps the pixels row by row while passing the rounding
 * error on. It steps through the pixels three bytes at a time, so its Raster must have three
 * channels, although decodePng can also return four.
 */
import { deflateSync, inflateSync } from 'node:zlib';

// Chromium dithers gradients, which makes large truecolour PNGs noisy and heavy. An opaque PNG over
// the size budget is rewritten with a 256-colour palette: the noise goes and the file shrinks.

const CRC_TABLE = Array.from({ length: 256 }, (_, i) => {
  // Eight shift steps per byte value let crc32 handle a whole byte with one lookup. Value 128
  // shifts down to 1 in seven steps, and the eighth yields 0xedb88320.
  let c = i;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of buf) c = (CRC_TABLE[(c ^ b) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

interface Raster {
  w: number;
  h: number;
  channels: number;
  pixels: Uint8Array;
}

export function decodePng(buf: Buffer): Raster {
  let w = 0;
  let h = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  for (let i = 8; i < buf.length;) {
    const len = buf.readUInt32BE(i);
    const type = buf.toString('ascii', i + 4, i + 8);
    if (type === 'IHDR') {
      w = buf.readUInt32BE(i + 8);
      h = buf.readUInt32BE(i + 12);
      const depth = buf[i + 16];
      const colour = buf[i + 17];
      // Only 8-bit RGB (2) or RGBA (6) without interlacing gets past here, since the loop below
      // handles just that row layout.
      if (depth !== 8 || (colour !== 2 && colour !== 6) || buf[i + 20] !== 0)
        throw new Error('unexpected PNG layout');
      channels = colour === 2 ? 3 : 4;
    } else if (type === 'IDAT') {
      // A PNG may split its one zlib stream over several IDAT chunks, so the parts are joined
      // before inflating.
      idat.push(buf.subarray(i + 8, i + 8 + len));
    }
    i += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = w * channels;
  const pixels = new Uint8Array(stride * h);
  for (let y = 0; y < h; y++) {
    const filter = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // The left, upper and upper-left bytes are read from pixels already restored, so rows must
      // run top down and bytes left to right. A neighbour outside the image counts as 0.
      const a = x >= channels ? (pixels[row + x - channels] as number) : 0;
      const b = y > 0 ? (pixels[row - stride + x] as number) : 0;
      const c = x >= channels && y > 0 ? (pixels[row - stride + x - channels] as number) : 0;
      let pred = 0;
      if (filter === 1) pred = a;
      else if (filter === 2) pred = b;
      else if (filter === 3) pred = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      pixels[row + x] = ((raw[src + x] as number) + pred) & 0xff;
    }
  }
  return { w, h, channels, pixels };
}

// variance-driven median cut over the distinct colours, weighted by how often each occurs
function buildPalette(keys: readonly number[], counts: readonly number[], size: number): number[] {
  const ch = (k: number, c: number): number => (k >> (16 - 8 * c)) & 0xff;
  interface Box {
    items: number[];
    err: number;
    axis: number;
    mean: number[];
  }
  const measure = (items: number[]): Box => {
    let total = 0;
    const sum = [0, 0, 0];
    const sq = [0, 0, 0];
    for (const i of items) {
      const k = keys[i] as number;
      const wgt = counts[i] as number;
      total += wgt;
      for (let c = 0; c < 3; c++) {
        const v = ch(k, c);
        sum[c] = (sum[c] as number) + v * wgt;
        sq[c] = (sq[c] as number) + v * v * wgt;
      }
    }
    const mean = sum.map((v) => v / total);
    // Weighted sum of squared distances from the mean: value 10 three times and 50 once give a
    // mean of 20 and 2800 - 4 × 400 = 1200.
    const variance = sq.map((v, c) => v - total * (mean[c] as number) * (mean[c] as number));
    const axis = variance.indexOf(Math.max(...variance));
    return { items, err: items.length > 1 ? variance.reduce((a, b) => a + b, 0) : 0, axis, mean };
  };
  const boxes: Box[] = [measure(keys.map((_, i) => i))];
  while (boxes.length < size) {
    let worst = 0;
    boxes.forEach((b, i) => {
      if (b.err > (boxes[worst] as Box).err) worst = i;
    });
    const box = boxes[worst] as Box;
    // No box has two colours left to part, so an image with fewer than 256 colours gets a shorter,
    // exact palette.
    if (box.err <= 0) break;
    const sorted = [...box.items].sort(
      (a, b) => ch(keys[a] as number, box.axis) - ch(keys[b] as number, box.axis),
    );
    const half = sorted.reduce((s, i) => s + (counts[i] as number), 0) / 2;
    let acc = 0;
    let cut = 1;
    // The cut stays between 1 and length - 1, so neither half is empty. Counts 5, 1, 1, 1 have a
    // half of 4, which the first colour alone reaches, so the cut falls right after it.
    for (; cut < sorted.length - 1; cut++) {
      acc += counts[sorted[cut - 1] as number] as number;
      if (acc >= half) break;
    }
    boxes.splice(worst, 1, measure(sorted.slice(0, cut)), measure(sorted.slice(cut)));
  }
  return boxes.map(
    (b) =>
      (Math.round(b.mean[0] as number) << 16) |
      (Math.round(b.mean[1] as number) << 8) |
      Math.round(b.mean[2] as number),
  );
}

export function encodePalettePng(img: Raster): Buffer {
  const { w, h, pixels } = img;
  const seen = new Map<number, number>();
  for (let i = 0; i < pixels.length; i += 3) {
    const k = ((pixels[i] as number) << 16) | ((pixels[i + 1] as number) << 8) | (pixels[i + 2] as number);
    seen.set(k, (seen.get(k) ?? 0) + 1);
  }
  const keys = [...seen.keys()];
  const palette = buildPalette(keys, [...seen.values()], 256);
  const pr = palette.map((p) => (p >> 16) & 255);
  const pg = palette.map((p) => (p >> 8) & 255);
  const pb = palette.map((p) => p & 255);
  // nearest palette entry, cached per 6-bit-per-channel cell
  const cache = new Int16Array(1 << 18).fill(-1);
  const nearest = (r: number, g: number, b: number): number => {
    // The first colour asked for in a cell settles the entry for all 64 colours of that cell.
    const key = ((r >> 2) << 12) | ((g >> 2) << 6) | (b >> 2);
    const hit = cache[key] as number;
    if (hit >= 0) return hit;
    let best = 0;
    let bestD = Infinity;
    for (let i = 0; i < palette.length; i++) {
      const d = ((pr[i] as number) - r) ** 2 + ((pg[i] as number) - g) ** 2 + ((pb[i] as number) - b) ** 2;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    cache[key] = best;
    return best;
  };
  // a gentle error diffusion hides the steps between palette entries in the skies
  const err = new Float32Array((w + 2) * 2 * 3);
  const rows = Buffer.alloc((w + 1) * h);
  for (let y = 0; y < h; y++) {
    const cur = (y % 2) * (w + 2) * 3;
    const nxt = ((y + 1) % 2) * (w + 2) * 3;
    err.fill(0, nxt, nxt + (w + 2) * 3);
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 3;
      const e = cur + (x + 1) * 3;
      const want = [0, 1, 2].map((c) =>
        Math.min(255, Math.max(0, (pixels[i + c] as number) + (err[e + c] as number))),
      );
      const idx = nearest(
        Math.round(want[0] as number),
        Math.round(want[1] as number),
        Math.round(want[2] as number),
      );
      // Byte 0 of each row stays 0 from Buffer.alloc, which is PNG's filter type none.
      rows[y * (w + 1) + 1 + x] = idx;
      const got = [pr[idx] as number, pg[idx] as number, pb[idx] as number];
      for (let c = 0; c < 3; c++) {
        // Only 60% of the error travels on, in Floyd-Steinberg shares. Wanting 100 and getting 90
        // passes on 6: 2.625 to the right, then 1.125, 1.875 and 0.375 to the row below.
        const q = ((want[c] as number) - (got[c] as number)) * 0.6;
        err[e + 3 + c] = (err[e + 3 + c] as number) + (q * 7) / 16;
        err[nxt + x * 3 + c] = (err[nxt + x * 3 + c] as number) + (q * 3) / 16;
        err[nxt + (x + 1) * 3 + c] = (err[nxt + (x + 1) * 3 + c] as number) + (q * 5) / 16;
        err[nxt + (x + 2) * 3 + c] = (err[nxt + (x + 2) * 3 + c] as number) + q / 16;
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach((p, i) => plte.set([(p >> 16) & 255, (p >> 8) & 255, p & 255], i * 3));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('PLTE', plte),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}
