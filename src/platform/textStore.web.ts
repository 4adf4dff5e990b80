// The web keeps them in the page's localStorage under the key itself: where AsyncStorage's web build
// keeps them and where the page's loader reads the slides' flag. Read directly, the first script carries
// no storage library for two calls. A store the browser refuses rejects, as AsyncStorage's does.
export const textStore = {
  getItem: async (key: string): Promise<string | null> => window.localStorage.getItem(key),
  setItem: async (key: string, value: string): Promise<void> => window.localStorage.setItem(key, value),
};
