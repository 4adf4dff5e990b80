/**
 * The address the app was opened at (a link into the app), as a path; none for a plain start. The phones
 * learn it from the link that started the app.
 */
export function startAddress(): Promise<string | undefined> {
  return Promise.resolve(undefined);
}
