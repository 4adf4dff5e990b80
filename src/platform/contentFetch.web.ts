// A browser's fetch streams the body already.
export const contentFetch = (url: string): Promise<Response> => fetch(url);
