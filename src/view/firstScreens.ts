import type { ComponentType } from 'react';

import type { ScreenName, ScreenTable } from './screenTable';
import { SignInPage } from './sign_in/SignInPage';
import { SplashPage } from './splash/SplashPage';
import { SplashIntroduce } from './splash_introduce/SplashIntroduce';

import type { FirstScreenProps } from '@/navigation';

export type FirstScreenName = {
  [Name in ScreenName]: ScreenTable[Name] extends { first: true } ? Name : never;
}[ScreenName];

// The components of the screen table's first screens, apart from it: the splash reads the addresses the
// table holds, and a table that held the splash would be a cycle.
export const firstScreens = {
  SplashPage,
  SplashIntroduce,
  SignInPage,
} satisfies { [Name in FirstScreenName]: ComponentType<FirstScreenProps> };
