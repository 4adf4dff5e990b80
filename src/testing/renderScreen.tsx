import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ContentApi } from '@/api/ContentApi';
import { ContentApiContext } from '@/api/ContentApiContext';
import type { RootStackParamList } from '@/navigation';
import { setDebugLogSink } from '@/platform/debugLog';
import { handOver, type Handed, type HandedOver } from '@/view/handOver';
import { screens } from '@/view/screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface RenderScreenOptions<Name extends keyof RootStackParamList> {
  params?: RootStackParamList[Name];
  /** Stands in for the content service; an operation a test leaves out answers never. */
  api?: Partial<ContentApi>;
  /** What its opener hands the screen beside its parameters; none is a screen opened by address. */
  handed?: Name extends Handed ? HandedOver[Name] : never;
  /** The screens below it, bottom first, as an address opens them. */
  below?: { name: keyof RootStackParamList; params?: object }[];
}

function standInApi(given: Partial<ContentApi>): ContentApi {
  return new Proxy(given, {
    get: (target, key) =>
      key in target ? target[key as keyof ContentApi] : () => new Promise<never>(() => undefined),
  }) as ContentApi;
}

/** Renders the app's real stack opened on one screen, with a stand-in content service. */
export async function renderScreen<Name extends keyof RootStackParamList>(
  name: Name,
  { params, api = {}, handed, below = [] }: RenderScreenOptions<Name> = {},
) {
  if (handed !== undefined) handOver(name as Handed, params as never, handed as never);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState =
    below.length > 0 ? { index: below.length, routes: [...below, { name, params }] } : undefined;
  const utils = render(
    <ContentApiContext.Provider value={standInApi(api)}>
      <NavigationContainer ref={navigation} initialState={initialState as never}>
        <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
          {screens.map(({ name: n, component }) => (
            <Stack.Screen
              key={n}
              name={n}
              component={component as ComponentType<object>}
              initialParams={n === name ? (params as object | undefined) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ContentApiContext.Provider>,
  );
  // Icons and pictures settle asynchronously after the first render.
  await act(async () => {});
  const currentRoute = () => navigation.getCurrentRoute()?.name;
  const stackNames = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...utils, navigation, currentRoute, stackNames };
}

/** Collects what goes to the debug log while a test runs. */
export function captureDebugLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const restore = setDebugLogSink((l) => lines.push(l));
  return { lines, restore };
}
