// The entry that preDrawSlide.ts bundles as the web build resolves the app's code, and runs in Node: the
// first slide through react-native-web's server rendering, as markup and the style sheet it needs.
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { FirstSlideStill } from '@/view/splash_introduce/FirstSlideStill';

const NAME = 'FirstSlideStill';

export function renderFirstSlide(): { markup: string; styles: string } {
  AppRegistry.registerComponent(NAME, () => FirstSlideStill);
  // react-native-web's own: React Native's types know no server rendering.
  const registry = AppRegistry as unknown as {
    getApplication(
      name: string,
      parameters: object,
    ): { element: ReactElement; getStyleElement(): ReactElement };
  };
  const { element, getStyleElement } = registry.getApplication(NAME, {});
  const markup = renderToStaticMarkup(element);
  return { markup, styles: renderToStaticMarkup(getStyleElement()) };
}
