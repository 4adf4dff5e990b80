// The splash's time and the flag of the slides seen, which the phones' splash reads too. The web page's
// contract (src/web_start/pageContract.ts) names them for the page; they live here so that the phones'
// bundle does not carry the rest of the contract.

/** The splash's time on screen; on the web it counts from when the page showed its picture. */
export const SPLASH_MS = 2000;

/**
 * The key-value store's flag that the slides have been seen, as the store keeps it (on the web, in
 * localStorage under the key itself). The app's splash reads it to choose the slides or the sign-in, the
 * page's loader to choose whether to show its own first slide.
 */
export const SLIDES_SEEN = { key: 'splash', value: 'true' } as const;

/**
 * The address of a plain start: the splash, then the slides or the sign-in as the flag says. At any
 * other the app opens the screen the address names, and the page's loader shows no slide.
 */
export const START_ADDRESS = '/';
