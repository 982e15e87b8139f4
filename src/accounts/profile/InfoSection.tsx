/*
 * Shows a user's avatar and name at the top of a profile. The record comes from a query by id; the
 * picture fills the hexagon if there is one, and otherwise a coloured box with the user's initial
 * does. Name and initial both prefer the first name and fall back to the handle, so they agree
 * with each other.
 */
import { StyleSheet, View } from 'react-native';

import { useUserQuery, type UserInfo } from '../../api/users';
import { getThumbnail } from '../../content/thumbnails';
import { CachedImage } from '../../platform/cachedImage';
import { HexCircle } from '../../saves';
import { Text } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';

/**
 * Seen only behind the initial; a picture covers the whole hexagon.
 */
const HEX_FILL = '#B61AFF';

/** "Sam Rivera" when there is a first name, else the handle. */
export function displayName(user: Pick<UserInfo, 'first_name' | 'last_name' | 'username'>): string {
  // An empty first name counts as missing, and a last name alone is not used: '' with 'Rivera' and
  // the handle 'sam.rivera' gives 'sam.rivera'.
  if (user.first_name) return `${user.first_name} ${user.last_name ?? ''}`;
  return user.username ?? '';
}

/**
 * Without a first name, 'sam.rivera' gives 'S'. With neither name nor handle the result is an
 * empty string, since `charAt(0)` does not fail on empty text.
 */
export function initialOf(user: Pick<UserInfo, 'first_name' | 'username'>): string {
  const from = user.first_name ? user.first_name : (user.username ?? '');
  return from.charAt(0).toUpperCase();
}

/** Avatar and name; nothing until the record is there. */
export function InfoSection({ userId }: { userId: number }) {
  const { data: user } = useUserQuery(userId);
  // Covers a failed load as well as one still running, as long as there is no data; no placeholder
  // or message is drawn.
  if (!user) return null;
  const picture = getThumbnail(user.profile_picture ?? null);
  const name = displayName(user);
  // The picture carries the name as its accessibility label, while the initial is plain text. Both
  // stretch to the 81 × 93 avatar box through `fill`.
  return (
    <View style={styles.section} testID="profile-info">
      <View style={styles.avatar}>
        <HexCircle variant="v2">
          {picture ? (
            <CachedImage
              testID="profile-picture"
              source={{ uri: picture }}
              style={styles.fill}
              contentFit="cover"
              accessibilityLabel={`${name}'s picture`}
            />
          ) : (
            <View style={[styles.fill, styles.initialBox]}>
              <Text testID="profile-initial" style={styles.initial}>
                {initialOf(user)}
              </Text>
            </View>
          )}
        </HexCircle>
      </View>
      <Text testID="profile-name" style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center' },
  avatar: { width: 81, height: 93 },
  fill: { width: '100%', height: '100%' },
  initialBox: { backgroundColor: HEX_FILL, alignItems: 'center', justifyContent: 'center' },
  initial: { color: colors.textInverse, fontWeight: 'bold', fontSize: typeSize.display },
  name: { marginTop: spacing.sm, fontWeight: 'bold', fontSize: typeSize.headline, textAlign: 'center' },
});
