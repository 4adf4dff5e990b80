import { fetch as streamingFetch } from 'expo/fetch';

// React Native's own fetch hands over a body only once it is whole; Expo's streams it, so a long list
// is read and drawn while it arrives on the phones as in a browser.
export const contentFetch = (url: string): Promise<Response> => streamingFetch(url);
