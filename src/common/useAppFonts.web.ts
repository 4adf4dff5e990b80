import { useEffect, useState } from 'react';

import { ICON_FAMILY } from './materialIconGlyphs';
import { allFontFamilies } from './theme';

// The page declares and preloads every face itself (public/index.html), so their downloads start with
// it; here the app only waits for them. Registering them again through the font loader would rebuild
// its style sheet at each family and fetch the faces a second time.
const FACES = [...allFontFamilies, ICON_FAMILY].map((family) => `16px "${family}"`);
// The default face, in the weights the first screens draw.
FACES.push('16px Roboto', 'bold 16px Roboto');

/** As long as the font loader waits, before the screens draw with what they have. */
const GIVE_UP_MS = 12_000;

let ready: Promise<void> | undefined;

function loadFaces(): Promise<void> {
  ready ??= new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Hết ${GIVE_UP_MS} ms chờ phông chữ`)), GIVE_UP_MS);
    Promise.all(
      FACES.map(async (face) => {
        if ((await document.fonts.load(face)).length === 0) throw new Error(`Không có phông ${face}`);
      }),
    )
      .then(() => resolve(), reject)
      .finally(() => clearTimeout(timer));
  });
  return ready;
}

export function useAppFonts(): [loaded: boolean, error: Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    loadFaces().then(
      () => setState([true, null]),
      (error: unknown) => setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
  }, []);
  return state;
}
