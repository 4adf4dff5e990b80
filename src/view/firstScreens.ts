import type { ComponentType } from 'react';

import type { ScreenTable } from './screenTable';
import { SignInPage } from './sign_in/SignInPage';
import { SplashPage } from './splash/SplashPage';
import { SplashIntroduce } from './splash_introduce/SplashIntroduce';

import type { FirstScreenProps } from '@/navigation';
import type { ScreenName } from '@/routes/routes';

export type FirstScreenName = {
  [Name in ScreenName]: ScreenTable[Name] extends { first: true } ? Name : never;
}[ScreenName];

// The components of the screen table's first screens, apart from it: the web's first script draws them
// without the table (AppStack.web.tsx).
export const firstScreens = {
  SplashPage,
  SplashIntroduce,
  SignInPage,
} satisfies { [Name in FirstScreenName]: ComponentType<FirstScreenProps> };
