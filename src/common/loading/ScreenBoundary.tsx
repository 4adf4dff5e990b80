import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { ScreenFault } from './ScreenFault';

import { debugLog } from '@/platform/debugLog';

export interface ScreenBoundaryProps {
  /** Names the screen in the debug log. */
  name: string;
  onBack?: () => void;
  framed: boolean;
  children: ReactNode;
}

interface ScreenBoundaryState {
  failed: boolean;
  /** Counts the retries: each one draws the screen anew, with fresh state. */
  attempt: number;
}

// A render error replaces the one screen that threw, never the app: the tab bar, Back and the other
// screens go on working.
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  state: ScreenBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugLog(`Màn hình ${this.props.name} gặp lỗi khi vẽ: ${String(error)}`);
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    const { onBack, framed, children } = this.props;
    if (this.state.failed) return <ScreenFault onRetry={this.retry} onBack={onBack} framed={framed} />;
    return <Fragment key={this.state.attempt}>{children}</Fragment>;
  }
}
