/*
 * Draws the full-page notices shown in place of the share form: one for a user who isn't logged
 * in, one for shared content without a usable link. Both pass their texts and a testID to one
 * common layout.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';
import { colors, spacing, typeSize } from '../ui/theme';

/**
 * The first text is marked as a header for screen readers; the testID sits on the page, so tests
 * can tell the notices apart.
 */
function Message({ first, second, testID }: { first: string; second: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.block}>
        <Text accessibilityRole="header" style={styles.first}>
          {first}
        </Text>
        <Text style={styles.second}>{second}</Text>
      </View>
    </View>
  );
}

export function NotLoggedIn() {
  return (
    <Message
      testID="share-not-logged-in"
      first="You aren't logged in"
      second="Please login via the Tolve app to share things here"
    />
  );
}

export function NoSuitableContent() {
  return (
    <Message
      testID="share-no-link"
      first="This doesn't look like a link to us"
      second="Try sharing a link to Tolve to add it your content!"
    />
  );
}

/**
 * A percentage margin is measured against the parent's width, so the block's distance from the top
 * grows with the screen's width, not its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  block: {
    height: 200,
    marginTop: '20%',
    marginHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  first: { fontSize: typeSize.headline, textAlign: 'center' },
  second: { fontSize: typeSize.body, textAlign: 'center', marginTop: spacing.xs },
});
