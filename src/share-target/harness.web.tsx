import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { SHARE_CLOSED_EVENT } from '../platform/shareReceiver';
import { settings } from '../core/config/settings';
import { Text } from '../ui/Text';
import { colors, typeSize } from '../ui/theme';

export const SHARE_HARNESS_PATH = '/share-target';

// Fetched only on the harness page, so the app's own page carries none of the share screen.
const ShareWrapper = lazy(() => import('./ShareWrapper').then((m) => ({ default: m.ShareWrapper })));

// Stays mounted when the screen closes, so a save still on its way finishes as on the phone.
function ShareHarness() {
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    const close = () => setClosed(true);
    window.addEventListener(SHARE_CLOSED_EVENT, close);
    return () => window.removeEventListener(SHARE_CLOSED_EVENT, close);
  }, []);
  if (closed) {
    return (
      <View style={styles.closed} testID="share-closed">
        <Text accessibilityRole="header" style={{ fontSize: typeSize.title }}>
          Share closed
        </Text>
      </View>
    );
  }
  return (
    <Suspense fallback={null}>
      <ShareWrapper />
    </Suspense>
  );
}

/** Browsers have no share target: test builds open the share screen alone at /share-target. */
export function shareHarnessRoot(): ComponentType | null {
  if (!settings.shareHarness) return null;
  return window.location.pathname.replace(/\/+$/, '') === SHARE_HARNESS_PATH ? ShareHarness : null;
}

const styles = StyleSheet.create({
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});
