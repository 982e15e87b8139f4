import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { Text } from './Text';
import { colors, spacing, typeSize } from './theme';

export type LoadFailureProps = {
  title: string;
  text?: string;
  onRetry: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** What a screen or a part of one shows when its answer could not be read: what failed, and "Try again". */
export function LoadFailure({ title, text, onRetry, testID, style }: LoadFailureProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      <Button label="Try again" variant="newPrimary" onPress={onRetry} accessibilityLabel="Try again" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: spacing.sm, padding: spacing.xl },
  title: { fontSize: typeSize.body, fontWeight: '600', textAlign: 'center' },
  text: { textAlign: 'center', color: colors.textSecondary },
});
