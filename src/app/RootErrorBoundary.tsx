import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { clearServerCache } from '../core/store/clearServerCache';
import { errorReporting } from '../platform/errorReporting';
import { splashScreen } from '../platform/splashScreen';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { colors, spacing, typeSize } from '../ui/theme';

type Props = { children: ReactNode };
type State = { failed: boolean; retrying: boolean };

/**
 * Any render error ends on this screen instead of a blank app. "Try again" drops the cached
 * server data first, on disk too, since a bad answer kept there would fail the same way.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, retrying: false };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error('The app failed to draw', error instanceof Error ? error.message : error);
    errorReporting.captureException(error);
  }

  retry = async () => {
    this.setState({ retrying: true });
    await clearServerCache();
    this.setState({ failed: false, retrying: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      // The failed tree never laid out, so the splash may still be up.
      <View testID="app-error" style={styles.screen} onLayout={() => splashScreen.hide()}>
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.text}>The app could not show this screen.</Text>
        <Button testID="app-error-retry" label="Try again" disabled={this.state.retrying} onPress={() => void this.retry()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.md, backgroundColor: colors.surface },
  title: { fontSize: typeSize.title, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: typeSize.callout, textAlign: 'center', color: colors.textSecondary },
});
