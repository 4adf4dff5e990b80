import { useMemo, useState, type ComponentType } from 'react';

import type { AppStackProps } from './NavigationStack';
import type { FirstScreenName } from './firstScreens';
import { LaterNavigationStack } from './laterScreens.web';
import { HomeWarmUp } from './navigator_bar_main/HomeWarmUp.web';
import { SignInPage } from './sign_in/SignInPage';
import { SplashPage } from './splash/SplashPage';
import { SplashIntroduce } from './splash_introduce/SplashIntroduce';

import { tellScreenShown } from '@/common/loading/AsyncLoader';
import { ScreenBoundary } from '@/common/loading/ScreenBoundary';
import type { FirstScreenProps } from '@/navigation';
import type { ScreenName } from '@/routes/routes';
import { noteScreenShown } from '@/web_start/screenShown';

// On a first visit over a slow line every byte before the slides is a wait, and the navigation's code
// would be a quarter of the first script. The first screens (splash, slides, sign-in) only ever replace
// themselves, so the app draws them without it, one at a time, and the stack, which comes with the
// screens after the sign-in, starts on the screen the sign-in replaces itself with, as the stack would
// have it then, or at the address the page was opened at, which the splash replaces itself with (the
// addresses come with the stack too).

// The table's first screens (firstScreens.ts, which the stack's chunk brings), named here again so that
// the first script carries no module the stack alone needs; the type makes sure none is missing. The
// splash has the home tab drawn unseen under it here, not in the stack, whose chunk that asks for.
const firstScreens = { SplashPage, SplashIntroduce, SignInPage } satisfies {
  [Name in FirstScreenName]: ComponentType<FirstScreenProps>;
};

// A screen's loads tell the page's start-up when the first has drawn what it loaded.
tellScreenShown(noteScreenShown);

type Shown =
  { first: FirstScreenName } | { stack: { initialRouteName?: ScreenName; initialAddress?: string } };

const isFirst = (name: ScreenName): name is FirstScreenName => name in firstScreens;

export function AppStack(props: AppStackProps) {
  const [shown, setShown] = useState<Shown>({ first: 'SplashPage' });
  const navigation = useMemo<FirstScreenProps['navigation']>(
    () => ({
      replace: ((name: ScreenName) =>
        setShown(
          isFirst(name) ? { first: name } : { stack: { initialRouteName: name } },
        )) as FirstScreenProps['navigation']['replace'],
      openAddress: (address) => setShown({ stack: { initialAddress: address } }),
    }),
    [],
  );
  if ('stack' in shown) return <LaterNavigationStack {...shown.stack} {...props} />;
  const Screen = firstScreens[shown.first];
  return (
    <ScreenBoundary key={shown.first} name={shown.first} framed>
      {shown.first === 'SplashPage' ? <HomeWarmUp /> : null}
      <Screen navigation={navigation} />
    </ScreenBoundary>
  );
}
