/** The phones have no page that draws a slide before the app: nothing to take over, no ref to keep. */
export function useSlideTakeOver(_drawn: boolean, _next: () => unknown): undefined {
  return undefined;
}
