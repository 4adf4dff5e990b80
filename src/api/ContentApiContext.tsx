import { createContext, useContext } from 'react';

import { ContentApi } from './ContentApi';
import { settings } from './settings';

// Screens reach the content service only through this; tests provide their own ContentApi.
const defaultApi = new ContentApi(settings.contentApiUrl, (input, init) => fetch(input, init));

export const ContentApiContext = createContext<ContentApi>(defaultApi);

export function useContentApi(): ContentApi {
  return useContext(ContentApiContext);
}
