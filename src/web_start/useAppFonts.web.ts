import { useEffect, useState } from 'react';

import { cssFontsOf, FACES, FIRST_FACE_FONTS } from './faces';

// The page declares every face itself and asks for those of the first screens as soon as its splash
// picture is in (scripts/web_export/page.ts); here the app only waits for them. Registering them again through the font
// loader would rebuild its style sheet at each family and fetch the faces a second time.

// The rest come in behind them, long before the screens that use them are opened.
const LATER = FACES.filter((face) => !face.first).flatMap(cssFontsOf);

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
      loadAll(FIRST_FACE_FONTS)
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
