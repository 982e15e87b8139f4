import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from './Button';
import { Text } from './Text';
import { colors, spacing, typeSize } from './theme';

// Clear of the transparent headers some stacks float over their screens.
const HEADER_ROOM = 100;

/** Stands in for a screen that is not built yet: shows where the user is and with what. */
export function RoutePlaceholder({ children }: { children?: ReactNode }) {
  const route = useRoute();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const params = route.params ? JSON.stringify(route.params, null, 1) : null;
  return (
    <ScrollView
      testID={`screen-${route.name}`}
      style={styles.screen}
      contentContainerStyle={[styles.body, { paddingTop: insets.top + HEADER_ROOM }]}
    >
      <Text style={styles.title}>{route.name}</Text>
      {params ? <Text testID="route-params">{params}</Text> : null}
      <View style={styles.actions}>
        {children}
        {navigation.canGoBack() ? (
          <Button label="Back" variant="outline" onPress={() => navigation.goBack()} />
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { padding: spacing.lg, gap: spacing.sm },
  title: { fontSize: typeSize.title, fontWeight: '700' },
  actions: { gap: spacing.sm, marginTop: spacing.sm },
});
