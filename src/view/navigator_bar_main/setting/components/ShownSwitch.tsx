import { Switch, type SwitchProps } from 'react-native';

/** A switch that only shows the state of the row around it, which is the control. */
export function ShownSwitch(props: SwitchProps) {
  return <Switch {...props} />;
}
