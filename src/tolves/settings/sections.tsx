import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { ButtonV2 } from '../../ui/ButtonV2';
import { Text } from '../../ui/Text';
import { LinkIcon } from './icons';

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
const webThumbWhenOn = { activeThumbColor: 'white' } as Record<string, string>;

export function PrivacySection({
  isPublished,
  onPrivacyUpdated,
  disabled = false,
}: {
  isPublished: boolean;
  onPrivacyUpdated: (next: boolean) => void;
  /** Until the tolve is known there is no value to turn over. */
  disabled?: boolean;
}) {
  const label = isPublished ? 'This tolve is public' : 'This tolve is private';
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
          thumbColor="white"
          trackColor={{ false: '#C9C9C95C', true: '#28FF7E' }}
          {...webThumbWhenOn}
        />
        <Text style={styles.state}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', opacity: 0.7 },
  collab: { marginTop: 23, marginHorizontal: 16 },
  copy: { width: 167, marginTop: 25, alignSelf: 'flex-start' },
  privacy: { marginTop: 32, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  state: { marginLeft: 12, fontSize: 15 },
});
