import { useMemo, type ComponentType } from 'react';

import { firstScreens, type FirstScreenName } from './firstScreens';
import type { LaterModules } from './laterChunks';
import { laterScreen } from './laterScreens';
import { openAddressLogged } from './screenAddress';
import { screenTable, type ScreenName, type ScreenTable } from './screenTable';

import { ScreenBoundary } from '@/common/ScreenBoundary';
import type { FirstScreenProps, ScreenProps } from '@/navigation';

/** The component an entry names: a first screen's, or its name's export from the module of its chunk. */
type EntryComponent<
  Name extends ScreenName,
  Entry = ScreenTable[Name],
> = Name extends keyof typeof firstScreens
  ? ReturnType<typeof firstScreen>
  : Entry extends { chunk: infer From extends keyof LaterModules }
    ? Name extends keyof LaterModules[From]
      ? LaterModules[From][Name]
      : "not exported under the screen's name by its chunk's module"
    : never;

type StackComponents = { [Name in ScreenName]: ComponentType<ScreenProps<Name>> };

const names = Object.keys(screenTable) as ScreenName[];

function componentOf(name: ScreenName): ComponentType<ScreenProps<ScreenName>> {
  const entry = screenTable[name];
  const component =
    'first' in entry
      ? firstScreen(firstScreens[name as keyof typeof firstScreens])
      : laterScreen(entry.chunk, name, entry.waiting);
  return component as ComponentType<ScreenProps<ScreenName>>;
}

// Every entry's component takes its own screen's parameters: one that does not, or a later screen its
// chunk's module does not export, fails to compile here.
const components: StackComponents = Object.fromEntries(
  names.map((name) => [name, componentOf(name)]),
) as unknown as { [Name in ScreenName]: EntryComponent<Name> };

/** What a first screen takes of the stack: its replace, and the splash's way to an address's screens. */
function useFirstScreenNavigation(
  navigation: ScreenProps<FirstScreenName>['navigation'],
): FirstScreenProps['navigation'] {
  return useMemo(
    () => ({
      replace: navigation.replace,
      openAddress: (address: string) => {
        const opening = openAddressLogged(address);
        if (opening.type !== 'start') navigation.reset(opening.stack);
      },
    }),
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
function bounded<Name extends ScreenName>(name: Name, Screen: ComponentType<ScreenProps<Name>>) {
  function Bounded(props: ScreenProps<Name>) {
    const { navigation } = props;
    return (
      <ScreenBoundary name={name} framed onBack={navigation.canGoBack() ? () => navigation.pop() : undefined}>
        <Screen {...props} />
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
