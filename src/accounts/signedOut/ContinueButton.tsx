import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../ui/Text';

export interface ContinueButtonProps {
  style?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  text: string;
  onPress?: () => void;
  testID?: string;
}

export function ContinueButton({ style, icon, text, onPress = () => {}, testID }: ContinueButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      style={[styles.button, style]}
    >
      {icon}
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 287,
    paddingVertical: 12,
    borderRadius: 40,
    backgroundColor: 'rgba(242, 242, 242, 1)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  text: { fontSize: 14, fontWeight: '700', color: '#000' },
});
