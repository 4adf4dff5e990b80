// Only the web page draws a splash of its own before the app's code runs (staticSplash.web.ts).

/** How long the page's own splash picture has been on screen already, in milliseconds. */
export function splashSeenFor(): number {
  return 0;
}

/** The app's splash is drawn: the page's own gives way to it. */
export function hideStaticSplash(): void {}
