/*
 * Renders a pull-to-refresh screen: a stretched background, a crystal ball picture and one of two
 * messages. The save count from the props goes through savesStillNeeded, and the sign of the
 * result picks the branch: a positive number shows what is missing together with the sharing
 * steps, zero or less shows the generating line. No state is kept here; the caller owns the count,
 * the refresh call and the refreshing flag.
 */
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { imageName, Text } from '../../ui';
import { spacing, typeSize } from '../../ui/theme';
import { ShareExplanation } from './ShareExplanation';

const NUMBER_SIZE = 25;

const BACKGROUND = require('../../../assets/png/studio/saves_background.png');
const CRYSTAL_BALL = require('../../../assets/png/studio/crystal_ball_empty.png');

export const SAVES_FOR_MILESTONE = 5;

/** Saves still needed; the full number while the count is unknown. */
export function savesStillNeeded(count: number | null | undefined): number {
  // A count of 3 gives 5 - 3 = 2. The result is not clamped, so 7 saves give -2; test it with > 0,
  // not by comparing with zero.
  return typeof count === 'number' ? SAVES_FOR_MILESTONE - count : SAVES_FOR_MILESTONE;
}

export type EmptyStateProps = {
  refetchMilestone: () => void;
  /**
   * Controlled by the caller: the pull spinner shows as long as this is true, so it must go back
   * to false when the refetch ends.
   */
  isRefreshing: boolean;
  saveCount?: number | null;
};

export function EmptyState({ refetchMilestone, isRefreshing, saveCount }: EmptyStateProps) {
  // An unknown count yields 5, so a count that has not arrived yet looks the same as having no
  // saves.
  const n = savesStillNeeded(saveCount);
  return (
    <View style={styles.area} testID="crystal-ball-empty">
      <Image source={BACKGROUND} resizeMode="stretch" style={StyleSheet.absoluteFill} {...imageName(null)} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        // Texts only inside: the region itself takes keyboard focus so it can be scrolled.
        focusable
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refetchMilestone} />}
        testID="crystal-ball-empty-scroll"
      >
        <Image
          source={CRYSTAL_BALL}
          resizeMode="contain"
          style={[styles.ball, { marginTop: n > 0 ? 80 : 160 }]}
          testID="crystal-ball-empty-picture"
          {...imageName(null)}
        />
        {n > 0 ? (
          <>
            <Text useNewFont style={styles.line} testID="crystal-ball-saves-needed">
              {'Save '}
              <Text useNewFont style={styles.number}>
                {String(n)}
              </Text>
              {' more items'}
            </Text>
            <Text useNewFont style={[styles.line, styles.activate]}>
              to activate Crystal Ball
            </Text>
            <ShareExplanation />
          </>
        ) : (
          <Text useNewFont style={styles.line}>
            Crystal ball generating
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: spacing.xxxl },
  ball: { width: 212, height: 167 },
  line: { fontSize: typeSize.body, textAlign: 'center' },
  number: { fontSize: NUMBER_SIZE },
  activate: { marginBottom: 67 },
});
