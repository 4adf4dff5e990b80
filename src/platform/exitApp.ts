import { BackHandler } from 'react-native';

/** Ends the process at once with exit code 0 (Android; elsewhere the platform has no such call). */
export function exitApp(): void {
  BackHandler.exitApp();
}
