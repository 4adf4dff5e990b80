/**
 * Has a screen reader say a text that has just appeared in a live region. Android and the web read a
 * live region out by themselves when it fills, so there this does nothing; iOS has no live regions.
 */
export function announceLiveText(_text: string): void {}
