import type { Pt, Rng } from './draw/numbers';
import type { Art } from './draw/svg';

export type Scene = (art: Art, rng: Rng) => void;

export type Encoding =
  | { as: 'palette'; dither: number }
  | { as: 'mozjpeg'; quality: number }
  | { as: 'webp'; quality: number }
  // the main file's very pixels, after its own encoding: another format of the same picture
  | { as: 'webp-lossless' };

// The drawings hold few colours, so 256 serve; a light error diffusion hides the steps in skies and glows.
export const PALETTE_PNG: Encoding = { as: 'palette', dither: 0.5 };
export const MOZJPEG: Encoding = { as: 'mozjpeg', quality: 85 };

export interface Picture {
  file: string;
  // the drawing's own units
  w: number;
  h: number;
  // the file's pixel size, when it is not w × h
  size?: Pt;
  transparent?: boolean;
  // without one the file is Chromium's own screenshot, a JPEG at quality 85 for a .jpg name
  encoding?: Encoding;
  // more files of the same drawing at the same pixel size
  also?: readonly { file: string; encoding: Encoding }[];
  draw: Scene;
}

const UPLOADS = 'server/public/uploads';

// the content service's sample pictures of one kind: prefix-1.jpg, prefix-2.jpg, … one per scene
export function uploads(prefix: string, w: number, h: number, scenes: readonly Scene[]): Picture[] {
  return scenes.map((draw, i) => ({ file: `${UPLOADS}/${prefix}-${i + 1}.jpg`, w, h, draw }));
}
