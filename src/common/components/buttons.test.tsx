/*
 * Draws the two buttons and the badge with the native test renderer and checks presses, widths and
 * which content the badge shows. Each case goes through one helper that renders and then lets
 * pending async work settle inside act, so queries run on a settled tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { BankButton } from './BankButton';
import { CustomButton } from './CustomButton';
import { TwoToneBadge } from './TwoToneBadge';

async function draw(ui: React.ReactElement) {
  render(ui);
  await act(async () => {});
}

describe('BankButton', () => {
  it('runs its action once for a tap on the label as well as the badge', async () => {
    const pop = jest.fn();
    await draw(<BankButton onPress={pop} />);
    // A press fired on the text climbs to the nearest enclosing handler, so this holds only while
    // the label sits inside the pressable.
    fireEvent.press(screen.getByText('Trở về'));
    expect(pop).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Trở về' }));
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('is 80 wide and inert without an action', async () => {
    await draw(<BankButton />);
    const button = screen.getByRole('button', { name: 'Trở về' });
    expect(button).toHaveStyle({ width: 80 });
    expect(() => fireEvent.press(button)).not.toThrow();
  });
});

describe('CustomButton', () => {
  it('is half the screen wide whatever its label, and runs its action once', async () => {
    const act1 = jest.fn();
    await draw(
      <View>
        <CustomButton onPress={act1} icon="person" label="Đăng nhập" />
        <CustomButton icon="save" label="Một nhãn rất dài, dài hơn cả chiều rộng của nút" />
      </View>,
    );
    // The test window is 750 wide, wider than a phone: the app's area is its 430-wide column.
    const [short, long] = screen.getAllByRole('button');
    // Half of the 430 column is 215, whereas half of the 750 window would be 375, so the number
    // also tells which width was used.
    expect(short).toHaveStyle({ width: 215 });
    expect(long).toHaveStyle({ width: 215, maxWidth: '100%' });
    fireEvent.press(screen.getByText('Đăng nhập'));
    expect(act1).toHaveBeenCalledTimes(1);
    expect(() => fireEvent.press(long!)).not.toThrow();
  });
});

describe('TwoToneBadge', () => {
  const badge = {
    size: 28,
    outerColor: '#000000',
    outerOpacity: 0.7,
    innerColor: '#ffffff',
    shiftX: -3,
    shiftY: 4,
  };

  it("draws its icon's glyph, or in its place what it is given", async () => {
    await draw(<TwoToneBadge {...badge} icon="person" iconSize={14} />);
    expect(screen.getByText('\ue7fd')).toBeTruthy();
    screen.unmount();
    await draw(
      <TwoToneBadge {...badge} icon="person">
        <Text>mũi tên</Text>
      </TwoToneBadge>,
    );
    expect(screen.getByText('mũi tên')).toBeTruthy();
    // The same icon name was passed again, so the missing glyph shows that children win over the
    // icon.
    expect(screen.queryByText('\ue7fd')).toBeNull();
  });
});
