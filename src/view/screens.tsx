import { useIsFocused } from '@react-navigation/native';
import { useMemo, useState, type ComponentType } from 'react';

import { stackAt } from './addressStack';
import * as afterSignIn from './afterSignInScreens';
import { firstScreens, type FirstScreenName } from './firstScreens';
import { screenTable } from './screenTable';

import { ScreenBoundary } from '@/common/loading/ScreenBoundary';
import type { FirstScreenProps, ScreenProps } from '@/navigation';
import type { ScreenName } from '@/routes/routes';

/**
 * The component an entry names: a first screen's, or its name's export from the screens after the
 * sign-in, which come with the stack (on the web, in its chunk).
 */
type EntryComponent<Name extends ScreenName> = Name extends keyof typeof firstScreens
  ? ReturnType<typeof firstScreen>
  : Name extends keyof typeof afterSignIn
    ? (typeof afterSignIn)[Name]
    : "not exported under the screen's name by afterSignInScreens.ts";

type StackComponents = { [Name in ScreenName]: ComponentType<ScreenProps<Name>> };

const names = Object.keys(screenTable) as ScreenName[];

function componentOf(name: ScreenName): ComponentType<ScreenProps<ScreenName>> {
  const entry = screenTable[name];
  const component =
    'first' in entry
      ? firstScreen(firstScreens[name as keyof typeof firstScreens])
      : (afterSignIn as Record<string, ComponentType<never>>)[name];
  return component as ComponentType<ScreenProps<ScreenName>>;
}

// Every entry's component takes its own screen's parameters: one that does not, or a later screen that
// afterSignInScreens.ts does not export, fails to compile here.
const components: StackComponents = Object.fromEntries(
  names.map((name) => [name, componentOf(name)]),
) as unknown as { [Name in ScreenName]: EntryComponent<Name> };

/** What a first screen takes of the stack: its replace, and the splash's way to an address's screens. */
function useFirstScreenNavigation(
  navigation: ScreenProps<FirstScreenName>['navigation'],
): FirstScreenProps['navigation'] {
  return useMemo(
    () => ({ replace: navigation.replace, openAddress: (path: string) => navigation.reset(stackAt(path)) }),
    [navigation],
  );
}

function firstScreen(Screen: ComponentType<FirstScreenProps>) {
  function First({ navigation }: ScreenProps<FirstScreenName>) {
    return <Screen navigation={useFirstScreenNavigation(navigation)} />;
  }
  return First;
}

// Each screen sits inside its own error boundary: a render error replaces that screen, never the app.
// A screen an address put below the one it names is built when it is first shown: until then its loads
// would only share the visitor's line with the screen asked for. A screen the app pushes is shown at once.
function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}

function bounded<Name extends ScreenName>(name: Name, Screen: ComponentType<ScreenProps<Name>>) {
  function Bounded(props: ScreenProps<Name>) {
    const { navigation, route } = props;
    const shown = useShownOnce();
    // The same element while the screen's own props are: a change of focus alone rebuilds nothing.
    const screen = useMemo(() => <Screen navigation={navigation} route={route} />, [navigation, route]);
    return (
      <ScreenBoundary name={name} framed onBack={navigation.canGoBack() ? () => navigation.pop() : undefined}>
        {shown ? screen : null}
      </ScreenBoundary>
    );
  }
  return Bounded;
}

type StackEntry = {
  [Name in ScreenName]: { name: Name; component: ComponentType<ScreenProps<Name>> };
}[ScreenName];

function stackEntry<Name extends ScreenName>(name: Name): StackEntry {
  return { name, component: bounded(name, components[name]) } as StackEntry;
}

// Every screen of the navigation stack.
export const screens: readonly StackEntry[] = names.map(stackEntry);
