/*
 * Two messages for an imported list with nothing to show: one for an import still running, one for
 * an account without saves. Both put their content in the same placement wrapper, so they sit at
 * the same height.
 */
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ConnectedProvider } from '../../api/users';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { PROVIDER_NAMES } from './importedAccounts';

/**
 * The offset follows the window height, so it is worked out on render and not in the stylesheet: a
 * height of 800 gives a top margin of 120.
 */
function Placement({ children, testID }: { children: React.ReactNode; testID: string }) {
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.place, { marginTop: height * 0.15 }]}>
      {children}
    </View>
  );
}

/** The account is connected but its import has not brought anything in yet. */
export function ProcessingEmptyState({ provider }: { provider: ConnectedProvider }) {
  return (
    <Placement testID="imported-processing">
      <ActivityIndicator size="large" color={colors.icon} />
      <Text style={styles.title}>{`Processing your ${PROVIDER_NAMES[provider]} content`}</Text>
      <Text style={styles.subtitle}>This will take a few seconds</Text>
    </Placement>
  );
}

/**
 * Needs no provider, as its text speaks of "this account", meaning the pill selected above it.
 */
export function NoExternalContentEmptyState() {
  return (
    <Placement testID="imported-no-content">
      <Text style={styles.title}>You have no saved items in this account</Text>
    </Placement>
  );
}

const styles = StyleSheet.create({
  place: { alignItems: 'center', marginHorizontal: 60, gap: spacing.xs },
  title: { fontWeight: '600', textAlign: 'center', marginTop: spacing.xs },
  subtitle: { fontSize: typeSize.small, fontWeight: '400', textAlign: 'center' },
});
