/*
 * Provides the collaborators and privacy blocks of a settings screen, with a shared heading. The
 * blocks hold no state and make no requests: presses go to the parent's callbacks, and the privacy
 * block shows a new value once the parent passes it in.
 */
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { ButtonV2 } from '../../ui/ButtonV2';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { LinkIcon } from './icons';

/**
 * The last two hex digits are the opacity: 5C is 92 of 255, about 36%.
 */
const SWITCH_TRACK_OFF = '#C9C9C95C';

/**
 * The header role lets screen reader users jump from section to section.
 */
export function SectionTitle({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {title}
    </Text>
  );
}

export function CollabSection({ onPress, disabled = false }: { onPress: () => void; disabled?: boolean }) {
  return (
    <View style={styles.collab}>
      <SectionTitle title="Collaborators" />
      <ButtonV2
        testID="copy-collab-link"
        label="Copy Link"
        size="small"
        variant="outline"
        icon={<LinkIcon />}
        disabled={disabled}
        onPress={onPress}
        btnStyle={styles.copy}
      />
    </View>
  );
}

// The web switch takes the thumb colour of its on state from a prop of its own.
const webThumbWhenOn = { activeThumbColor: colors.surface } as Record<string, string>;

export function PrivacySection({
  isPublished,
  onPrivacyUpdated,
  disabled = false,
}: {
  /**
   * The switch is controlled by this value, so if the parent does not accept a change it keeps
   * showing the old one.
   */
  isPublished: boolean;
  onPrivacyUpdated: (next: boolean) => void;
  /** Until the tolve is known there is no value to turn over. */
  disabled?: boolean;
}) {
  const label = isPublished ? 'This tolve is public' : 'This tolve is private';
  // The row and the switch share this handler, so pressing the text works too. The next value is
  // worked out from the prop and the one the switch passes is ignored: a public tolve asks for
  // false from either place.
  const flip = () => onPrivacyUpdated(!isPublished);
  return (
    <View style={styles.privacy}>
      <SectionTitle title="Privacy" />
      <Pressable testID="privacy-row" disabled={disabled} onPress={flip} style={styles.row}>
        <Switch
          testID="privacy-switch"
          accessibilityLabel="Public"
          value={isPublished}
          disabled={disabled}
          onValueChange={flip}
          thumbColor={colors.iconInverse}
          trackColor={{ false: SWITCH_TRACK_OFF, true: colors.progress }}
          {...webThumbWhenOn}
        />
        <Text style={styles.state}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The copy button has a fixed width, and alignSelf keeps it at the left edge of its column.
 */
const styles = StyleSheet.create({
  title: { fontSize: typeSize.body, fontWeight: '600', opacity: 0.7 },
  collab: { marginTop: 23, marginHorizontal: spacing.md },
  copy: { width: 167, marginTop: 25, alignSelf: 'flex-start' },
  privacy: { marginTop: spacing.xxl, marginHorizontal: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  state: { marginLeft: spacing.sm, fontSize: typeSize.callout },
});
