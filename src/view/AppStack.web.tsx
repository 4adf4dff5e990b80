import { useMemo, useState } from 'react';

import type { AppStackProps } from './NavigationStack';
import { LaterNavigationStack } from './laterScreens.web';
import { screenTable, type ScreenName, type ScreenTable } from './screenTable';

import { ScreenBoundary } from '@/common/ScreenBoundary';
import type { FirstScreenProps } from '@/navigation';

// On a first visit over a slow line every byte before the slides is a wait, and the navigation's code
// would be a quarter of the first script. The first screens (splash, slides, sign-in) only ever replace
// themselves, so the app draws them without it, one at a time, and the stack, which comes with the
// screens after the sign-in, starts on the screen the sign-in replaces itself with, as the stack would
// have it then.

type FirstScreenName = {
  [Name in ScreenName]: ScreenTable[Name] extends { component: unknown } ? Name : never;
}[ScreenName];

const isFirst = (name: ScreenName): name is FirstScreenName => 'component' in screenTable[name];

export function AppStack(props: AppStackProps) {
  const [shown, setShown] = useState<ScreenName>('SplashPage');
  const navigation = useMemo(
    () => ({ replace: ((name: ScreenName) => setShown(name)) as FirstScreenProps['navigation']['replace'] }),
    [],
  );
  if (!isFirst(shown)) return <LaterNavigationStack initialRouteName={shown} {...props} />;
  const Screen = screenTable[shown].component;
  return (
    <ScreenBoundary key={shown} name={shown} framed>
      <Screen navigation={navigation} />
    </ScreenBoundary>
  );
}
