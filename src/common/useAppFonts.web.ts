import { useEffect, useState } from 'react';

import { ICON_FAMILY } from './materialIconGlyphs';
import { fonts } from './theme';

// The page declares every face itself and asks for those of the first screens as soon as its splash
// picture is in (public/index.html); here the app only waits for them. Registering them again through the
// font loader would rebuild its style sheet at each family and fetch the faces a second time.

// What the first screens (the slides and the sign-in) draw with, in the default face's weights too.
const FIRST = [fonts.hanzel, fonts.impact, fonts.neoSansBold, fonts.openSans, ICON_FAMILY]
  .map((family) => `16px "${family}"`)
  .concat('16px Roboto', 'bold 16px Roboto');
// The rest come in behind them, long before the screens that use them are opened.
const LATER = [fonts.neoSans, fonts.neoSansBoldAlt]
  .map((family) => `16px "${family}"`)
  .concat('500 16px Roboto', '600 16px Roboto');

/** As long as the font loader waits, before the screens draw with what they have. */
const GIVE_UP_MS = 12_000;

const loadAll = (faces: readonly string[]) =>
  Promise.all(
    faces.map(async (face) => {
      if ((await document.fonts.load(face)).length === 0) throw new Error(`Không có phông ${face}`);
    }),
  );

let ready: Promise<void> | undefined;

function loadFaces(): Promise<void> {
  if (!ready) {
    ready = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`Hết ${GIVE_UP_MS} ms chờ phông chữ`)), GIVE_UP_MS);
      loadAll(FIRST)
        .then(() => resolve(), reject)
        .finally(() => clearTimeout(timer));
    });
    const later = () => void loadAll(LATER).catch(() => undefined);
    ready.then(later, later);
  }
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
