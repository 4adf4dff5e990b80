// The web build's chunk of what comes after the sign-in: its screens, the navigation stack (the first
// screens draw without it: AppStack.web.tsx), and the home tab that the splash draws unseen
// (HomeWarmUp.web.tsx), which the phones, whose one bundle has no chunks, have no use for.
export * from './afterSignInScreens';
export { NavigationStack } from './NavigationStack';
export { HomeWarmUpContent } from './navigator_bar_main/HomeWarmUpContent';
