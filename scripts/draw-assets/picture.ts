import type { Rng } from './draw/numbers';
import type { Art } from './draw/svg';

export type Scene = (art: Art, rng: Rng) => void;

export interface Picture {
  file: string;
  w: number;
  h: number;
  transparent?: boolean;
  draw: Scene;
}

const UPLOADS = 'server/public/uploads';

// the content service's sample pictures of one kind: prefix-1.jpg, prefix-2.jpg, … one per scene
export function uploads(prefix: string, w: number, h: number, scenes: readonly Scene[]): Picture[] {
  return scenes.map((draw, i) => ({ file: `${UPLOADS}/${prefix}-${i + 1}.jpg`, w, h, draw }));
}
