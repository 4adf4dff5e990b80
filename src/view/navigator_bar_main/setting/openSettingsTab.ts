import { fireEvent, screen } from '@testing-library/react-native';

import type { ContentApi } from '@/api/ContentApi';
import { renderScreen } from '@/testing/renderScreen';

// The shell opens on the home tab, which starts its loads at once; they simply never answer here.
const silentApi = new Proxy(
  {},
  { get: (_target, key) => (key === 'then' ? undefined : () => new Promise<never>(() => {})) },
) as Partial<ContentApi>;

/** Renders the shell and switches to the settings tab, as a visitor reaches the menu. */
export async function openSettingsTab() {
  const rendered = await renderScreen('Home', { api: silentApi });
  fireEvent.press(screen.getByRole('tab', { name: 'Cài đặt' }));
  return rendered;
}
