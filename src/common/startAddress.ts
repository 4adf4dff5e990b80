// The address of a plain start: the splash, then the slides or the sign-in as the slides' flag says. The
// web page's loader reads it too (src/web_start/pageContract.ts): only a plain start may show its slide.
export const START_ADDRESS = '/';
