import { Linking } from 'react-native';

import { debugLog } from './debugLog';

/** Opens a web address outside the app; a failure goes to the debug log and nothing else happens. */
export async function openUrl(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    debugLog(`Không mở được liên kết ${url}: ${String(error)}`);
  }
}
