import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  readonly children: ReactNode;
  readonly onError: (error: unknown) => void;
}

interface State {
  readonly failed: boolean;
}

/** Keeps a failing screen from taking the app down: the error is reported and the screen drawn empty. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <View style={styles.empty} /> : this.props.children;
  }
}

const styles = StyleSheet.create({ empty: { flex: 1 } });
