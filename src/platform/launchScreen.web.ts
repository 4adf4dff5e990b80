// On the web the page itself draws the splash picture before any script has run (src/web_start).
export {
  hideStaticSplash as hideLaunchScreen,
  splashSeenFor as launchScreenSeenFor,
} from '@/web_start/staticSplash.web';

export function keepLaunchScreen(): void {}
