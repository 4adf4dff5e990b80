import { useEffect, useState } from 'react';

import { cssFontsOf } from './faces';
import { PRE_DRAWN_DATA, PRE_DRAWN_SLIDE, type SlideFace } from './pageContract';
import { afterScreenShown } from './screenShown';
import { facePlan } from './visitPlan';

// The page declares every face itself and asks for those of the first screens as soon as its splash
// picture is in (scripts/web_export/page.ts); here the app only waits for them. Registering them again through the font
// loader would rebuild its style sheet at each family and fetch the faces a second time.

// The rest come in behind them, long before the screens that use them are opened; on a visit by the
// address of a screen that draws with fewer, once that screen is shown (visitPlan.ts).
const plan = facePlan();
const FIRST = plan.first.flatMap(cssFontsOf);
const LATER = plan.rest.flatMap(cssFontsOf);

/** As long as the font loader waits, before the screens draw with what they have. */
const GIVE_UP_MS = 12_000;

// The slides' faces with their letters, the app's by their font alone.
const loadAll = (faces: readonly { font: string; text?: string }[]) =>
  Promise.all(
    faces.map(async ({ font, text }) => {
      if ((await document.fonts.load(font, text)).length === 0) throw new Error(`Không có phông ${font}`);
    }),
  );
const fontsOnly = (fonts: readonly string[]) => fonts.map((font) => ({ font }));

let ready: Promise<void> | undefined;

function loadFaces(): Promise<void> {
  if (!ready) {
    ready = new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error(`Hết ${GIVE_UP_MS} ms chờ phông chữ`)), GIVE_UP_MS);
      loadAll(fontsOnly(FIRST))
        .then(() => resolve(), reject)
        .finally(() => clearTimeout(timer));
    });
    const rest = () => void loadAll(fontsOnly(LATER)).catch(() => undefined);
    const later = plan.restHeld ? () => afterScreenShown(rest) : rest;
    ready.then(later, later);
  }
  return ready;
}

/**
 * On a first visit the export's page holds its first slide and the slides' own faces, in before the app
 * runs (scripts/web_export/slideFaces.ts): the fonts it lists for them, or null.
 */
function slideFontsOfPage(): SlideFace[] | null {
  const listed = document.getElementById(PRE_DRAWN_SLIDE.id)?.dataset[PRE_DRAWN_DATA.fonts];
  return listed ? (JSON.parse(listed) as SlideFace[]) : null;
}

/**
 * Whether the app may draw. The slides draw with the slides' own faces where the page has them, so on a
 * first visit the app waits for those alone, and its own come in behind (the sign-in waits for them,
 * `appFacesIn`); otherwise it waits for the first screens' faces.
 */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    const slideFonts = slideFontsOfPage();
    const drawable = slideFonts
      ? // A slide face the page could not load: the slides fall back to the app's faces.
        loadAll(slideFonts).then(() => void loadFaces().catch(() => undefined), loadFaces)
      : loadFaces();
    drawable.then(
      () => setState([true, null]),
      (error: unknown) => setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
  }, []);
  return state;
}

/** Once the first screens' faces are in (or have failed): what the sign-in waits for after the slides. */
export const appFacesIn = (): Promise<void> => loadFaces();
