// The phones' stack: every screen, from the splash, in the one bundle.
export { NavigationStack as AppStack } from './NavigationStack';
