import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '@/api/settings';
import { captureDebugLog, renderScreen } from '@/testing/renderScreen';

const { contact } = settings;

// The toolkit's Linking is already a mock in tests, so its calls have to be cleared between tests.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('SettingContact', () => {
  it('shows both organisations with the same address line', async () => {
    await renderScreen('SettingContact');
    expect(screen.getAllByText(`Địa chỉ: ${contact.address}`)).toHaveLength(2);
    for (const block of [contact.managing, contact.design]) {
      expect(screen.getByText(block.name)).toBeTruthy();
      expect(screen.getByText(`Email: ${block.email}`)).toBeTruthy();
      expect(screen.getByText(`Số điện thoại: ${block.phones}`)).toBeTruthy();
    }
  });

  it.each([
    ['Facebook', 0, contact.facebookUrl, /^https:\/\/m\.facebook\.com\//],
    ['Facebook', 1, contact.facebookUrl, /^https:\/\/m\.facebook\.com\//],
    ['YouTube', 0, contact.youtubeUrl, /^https:\/\/m\.youtube\.com\//],
    ['YouTube', 1, contact.youtubeUrl, /^https:\/\/m\.youtube\.com\//],
    ['Gmail', 0, contact.gmailUrl, /^https:\/\/mail\.google\.com\//],
    ['Gmail', 1, contact.gmailUrl, /^https:\/\/mail\.google\.com\//],
  ])('the %s logo of block %i opens its link', async (label, block, url, form) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderScreen('SettingContact');
    fireEvent.press(screen.getAllByRole('link', { name: label })[block]!);
    expect(open.mock.calls).toEqual([[url]]);
    expect(url).toMatch(form);
  });

  it('a link that cannot be opened goes to the debug log, and the screen stays as it was', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
    const log = captureDebugLog();
    try {
      const { currentRoute } = await renderScreen('SettingContact');
      fireEvent.press(screen.getAllByRole('link', { name: 'YouTube' })[1]!);
      await waitFor(() => expect(log.lines).toHaveLength(1));
      expect(log.lines[0]).toContain(contact.youtubeUrl);
      expect(log.lines[0]).toContain('No Activity found to handle Intent');
      expect(currentRoute()).toBe('SettingContact');
      expect(screen.getAllByRole('link')).toHaveLength(6);
      expect(screen.queryByRole('alert')).toBeNull();
    } finally {
      log.restore();
    }
  });
});
