// Builds the web export that the browser tests open, pointed at their own content service.
import { buildWebExport, localServiceSettings } from '../scripts/lib/buildWebExport';

import { E2E_CONTENT_URL, E2E_DIST } from './ports';

void buildWebExport({
  dist: E2E_DIST,
  settings: {
    ...localServiceSettings(E2E_CONTENT_URL),
    // The browser tests serve a stand-in for the Maps JavaScript API; any key will do for it.
    EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY: process.env.EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY ?? 'e2e-maps-web-key',
  },
  // For the test of what each script holds (exportContents.e2e.ts).
  sourceMaps: true,
}).then((status) => process.exit(status));
