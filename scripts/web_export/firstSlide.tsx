// The entry that preDrawSlide.ts bundles as the web build resolves the app's code, and runs in Node: the
// first slide through react-native-web's server rendering, as markup and the style sheet it needs; and
// every slide's texts, whose letters the slides' own faces are cut to.
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry, type ComponentProvider } from 'react-native';

import { FirstSlideStill } from '@/view/splash_introduce/FirstSlideStill';
import { SlidePage } from '@/view/splash_introduce/components/SlidePage';
import { SlidesFrame } from '@/view/splash_introduce/components/SlidesFrame';
import { slides } from '@/view/splash_introduce/slides';

export interface Rendered {
  markup: string;
  styles: string;
}

function render(name: string, component: ComponentProvider): Rendered {
  AppRegistry.registerComponent(name, component);
  // react-native-web's own: React Native's types know no server rendering.
  const registry = AppRegistry as unknown as {
    getApplication(
      name: string,
      parameters: object,
    ): { element: ReactElement; getStyleElement(): ReactElement };
  };
  const { element, getStyleElement } = registry.getApplication(name, {});
  const markup = renderToStaticMarkup(element);
  return { markup, styles: renderToStaticMarkup(getStyleElement()) };
}

const noAction = () => {};

function EverySlide() {
  return (
    <SlidesFrame
      current={0}
      onNext={noAction}
      pages={slides.map((slide, i) => (
        <SlidePage key={i} slide={slide} width="100%" />
      ))}
    />
  );
}

export const renderFirstSlide = (): Rendered => render('FirstSlideStill', () => FirstSlideStill);

/** Every slide at once, for its texts and the faces they are drawn in. */
export const renderEverySlide = (): Rendered => render('EverySlide', () => EverySlide);
