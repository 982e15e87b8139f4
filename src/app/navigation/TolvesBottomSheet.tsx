/*
 * Draws a bottom sheet that offers two ways to make a tolve, by prompt or by hand. It holds no
 * state: the parent decides through `visible` whether it shows, and each choice is passed up as a
 * callback. The two tiles share one button component and differ in theme, texts, icon and handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../ui/BottomSheet';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { AITolveIcon, ManualTolveIcon } from './tabIcons';

type TolveTypeButtonProps = {
  theme?: 'light' | 'dark';
  title: string;
  subtitle: string;
  icon: ReactNode;
  onPress?: () => void;
};

export function TolveTypeButton({
  theme = 'light',
  title,
  subtitle,
  icon,
  onPress,
}: TolveTypeButtonProps) {
  const dark = theme === 'dark';
  // Text and tile background switch on the same flag, so the text keeps its contrast: inverse text
  // on the inverse surface for dark, normal on normal for light.
  const textColour = { color: dark ? colors.textInverse : colors.text };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { backgroundColor: dark ? colors.surfaceInverse : colors.surface }]}
    >
      {icon}
      <Text style={[styles.title, textColour]}>{title}</Text>
      <Text style={[styles.subtitle, textColour]}>{subtitle}</Text>
    </Pressable>
  );
}

type TolvesBottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  onManualPress: () => void;
  onAIPress: () => void;
  /**
   * Drawn below the row of tiles, inside the sheet.
   */
  children?: ReactNode;
};

export function TolvesBottomSheet({
  visible,
  onClose,
  onManualPress,
  onAIPress,
  children,
}: TolvesBottomSheetProps) {
  // The back button and a tap on the backdrop both end in onClose. A tile press does not close the
  // sheet by itself, so its handler has to.
  return (
    <BottomSheet visible={visible} onBackButtonPress={onClose} onBackdropPress={onClose}>
      <View style={styles.row}>
        <TolveTypeButton
          theme="dark"
          title="AI Tolve"
          subtitle="Make a tolve using prompt"
          icon={<AITolveIcon />}
          onPress={onAIPress}
        />
        <TolveTypeButton
          title="Make a Tolve"
          subtitle="Make a tolve manually"
          icon={<ManualTolveIcon />}
          onPress={onManualPress}
        />
      </View>
      {children}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: spacing.sm, marginBottom: 39, gap: spacing.xs },
  tile: {
    flex: 1,
    height: 183,
    borderRadius: 20,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xl,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontWeight: '600', textAlign: 'center' },
  subtitle: { fontSize: typeSize.small, fontWeight: '400', textAlign: 'center' },
});
