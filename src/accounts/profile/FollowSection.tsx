/*
 * Shows one button that follows or unfollows the given user. `useFollowState` supplies both the
 * state and the press handler, so the label follows the loaded list and does not change by itself
 * on a press.
 */
import { StyleSheet, View } from 'react-native';

import { ButtonV2 } from '../../ui';
import { spacing, typeSize } from '../../ui/theme';
import { useFollowState } from './useFollowState';

/**
 * Widens the touch area by 20 on each side, because the small button is hard to hit.
 */
const HIT = { top: 20, right: 20, bottom: 20, left: 20 };

export function FollowSection({ userId }: { userId: number }) {
  const { followed, toggle } = useFollowState(userId);
  return (
    <View style={styles.section}>
      <ButtonV2
        testID="profile-follow"
        label={followed ? 'Unfollow' : 'Follow'}
        size="small"
        variant="outline"
        useNewFont={false}
        hitSlop={HIT}
        btnTextStyle={styles.label}
        onPress={toggle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', marginTop: spacing.md, marginBottom: spacing.xxl },
  label: { fontSize: typeSize.body, fontWeight: '400' },
});
