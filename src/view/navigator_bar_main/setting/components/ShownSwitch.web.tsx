import { Switch, type SwitchProps } from 'react-native';

/**
 * A switch that only shows the state of the row around it, which is the control. The browser's switch is
 * a checkbox of its own, a second control inside the row; disabled, it leaves the tab order and the
 * accessibility tree, and with every colour given it is drawn the same.
 */
export function ShownSwitch(props: SwitchProps) {
  return <Switch {...props} disabled />;
}
