import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ScreenParams } from '@/routes/routes';

// Every screen of the stack with its parameters, as the addresses name them (src/routes/routes.ts):
// plain values, as an address holds them.
export type RootStackParamList = { [Name in keyof ScreenParams]: ScreenParams[Name] };

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * What the first screens (splash, slides, sign-in) take of the stack: each only replaces itself (the
 * splash, opened at an address, by that address's screens), so the web can draw them before the
 * navigation's code, and the addresses, are in.
 */
export interface FirstScreenProps {
  navigation: Pick<StackNavigation, 'replace'> & { openAddress: (address: string) => void };
}
