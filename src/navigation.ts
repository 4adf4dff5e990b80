import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ParamsOf, ScreenTable } from '@/view/screenTable';

// Every screen of the stack with its construction parameters, as the screen table names them. There are
// no named routes for the visitor: pending loads travel as parameters, so nothing here is meant to be
// serialised.
export type RootStackParamList = { [Name in keyof ScreenTable]: ParamsOf<ScreenTable[Name]> };

export type ScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * What the first screens (splash, slides, sign-in) take of the stack: each only replaces itself, so the
 * web can draw them before the navigation's code is in.
 */
export interface FirstScreenProps {
  navigation: Pick<StackNavigation, 'replace'>;
}
