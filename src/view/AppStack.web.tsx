import { useMemo, useState } from 'react';

import type { AppStackProps } from './NavigationStack';
import { firstScreens, type FirstScreenName } from './firstScreens';
import { LaterNavigationStack } from './laterScreens.web';
import type { ScreenName } from './screenTable';

import { ScreenBoundary } from '@/common/ScreenBoundary';
import type { FirstScreenProps } from '@/navigation';

// On a first visit over a slow line every byte before the slides is a wait, and the navigation's code
// would be a quarter of the first script. The first screens (splash, slides, sign-in) only ever replace
// themselves, so the app draws them without it, one at a time, and the stack, which comes with the
// screens after the sign-in, starts on the screen the sign-in replaces itself with, as the stack would
// have it then, or at the address the page was opened at, which the splash replaces itself with (the
// addresses come with the stack too).

type Shown = { first: FirstScreenName } | { name: ScreenName } | { address: string };

const isFirst = (name: ScreenName): name is FirstScreenName => name in firstScreens;

export function AppStack(props: AppStackProps) {
  const [shown, setShown] = useState<Shown>({ first: 'SplashPage' });
  const navigation = useMemo<FirstScreenProps['navigation']>(
    () => ({
      replace: ((name: ScreenName) =>
        setShown(isFirst(name) ? { first: name } : { name })) as FirstScreenProps['navigation']['replace'],
      openAddress: (address) => setShown({ address }),
    }),
    [],
  );
  if ('name' in shown) return <LaterNavigationStack initialRouteName={shown.name} {...props} />;
  if ('address' in shown) return <LaterNavigationStack initialAddress={shown.address} {...props} />;
  const Screen = firstScreens[shown.first];
  return (
    <ScreenBoundary key={shown.first} name={shown.first} framed>
      <Screen navigation={navigation} />
    </ScreenBoundary>
  );
}
