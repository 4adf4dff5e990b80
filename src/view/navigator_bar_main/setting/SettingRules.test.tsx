import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

describe('SettingRules', () => {
  it('shows its title twice: as the title row and as the only body text', async () => {
    await renderScreen('SettingRules');
    expect(screen.getAllByText('Điều khoản sử dụng')).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Điều khoản sử dụng' })).toBeTruthy();
  });
});
