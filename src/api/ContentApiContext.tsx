import { createContext, useContext } from 'react';

import { ContentApi } from './ContentApi';
import { settings } from './settings';

import { contentFetch } from '@/platform/contentFetch';

// Screens reach the content service only through this; tests provide their own ContentApi.
const defaultApi = new ContentApi(settings.contentApiUrl, contentFetch);

export const ContentApiContext = createContext<ContentApi>(defaultApi);

export function useContentApi(): ContentApi {
  return useContext(ContentApiContext);
}
