import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { space, typeScale } from '@/theme/tokens';
import { Button } from './Button';
import { lazyStyleSheet } from '@/theme/lazyStyleSheet';

type FallbackProps = { onHome: () => void; onRetry: () => void };

function ErrorFallback({ onHome, onRetry }: FallbackProps) {
  const palette = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: palette.white }]} testID="screen" accessibilityRole="alert">
      <Text style={[styles.title, { color: palette.black }]} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={[styles.message, { color: palette.subtext }]}>
        This screen could not be shown. Your saved recipes, timers and settings are safe.
      </Text>
      <Button label="Try again" onPress={onRetry} fullWidth />
      <Button label="Back to Home" solid onPress={onHome} fullWidth />
    </View>
  );
}

type BoundaryProps = {
  children: ReactNode;
  /** Takes the user back to a working Home; the boundary then draws its children again. */
  onHome: () => void;
  /** Runs before the children are drawn again (either button): lets a failed fetch be retried. */
  onRetry?: () => void;
};

type BoundaryState = { failed: boolean };

/**
 * Keeps a screen that throws while drawing from blanking the app: the user
 * sees a short message and a way home. Nothing stored is touched.
 */
export class ErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.warn('A screen failed to draw', error, info.componentStack);
  }

  private goHome = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
    this.props.onHome();
  };

  // Draws the screen again: a screen whose code could not be fetched fetches it anew.
  private retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <ErrorFallback onHome={this.goHome} onRetry={this.retry} /> : this.props.children;
  }
}

const styles = lazyStyleSheet({
  box: { flex: 1, padding: space.xxl, justifyContent: 'center', gap: space.lg },
  title: { fontSize: typeScale.headline, fontWeight: '500' },
  message: { fontSize: typeScale.body },
});
