// masked-view's latest release (0.3.2) types its component over React Native's `NativeMethods`, which
// React Native 0.88 no longer exports, so its own declaration is not a JSX component any more. These are
// its props over the plain class component it is; drop this file once a release fixes its types.
declare module '@react-native-masked-view/masked-view' {
  import type { Component, ReactElement } from 'react';
  import type { ViewProps } from 'react-native';

  export interface MaskedViewProps extends ViewProps {
    maskElement: ReactElement;
    androidRenderingMode?: 'software' | 'hardware';
  }

  export default class MaskedView extends Component<MaskedViewProps> {}
}
