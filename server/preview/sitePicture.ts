// The site's own picture for previews of what has none, drawn from the splash art by
// `npm run draw-assets -- web` into public/, so every export serves it at this path.
export const SITE_PICTURE = { path: '/link-preview.jpg', width: 1200, height: 630 } as const;

export const SITE_PICTURE_FILE = `public${SITE_PICTURE.path}`;
