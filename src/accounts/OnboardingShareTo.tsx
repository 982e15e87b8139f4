/*
 * Shows a made-up post with a photo, a title and counts, and teaches the user to share it to the
 * app. Its one piece of state is whether the share sheet is shown: pressing "Share" sets it and
 * the sheet receives it as a prop. The component sends nothing to the back end itself, and saving
 * the sample is left to what it renders.
 */
import { useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { track } from '../core/analytics';
import type { SignedOutScreenProps } from '../core/navigation/types';
import { Text } from '../ui';
import { colors, spacing, typeSize } from '../ui/theme';
import { CommentIcon, HeartIcon } from './signedOut/icons';
import { ONBOARDING_SAMPLE_SITE_NAME, ONBOARDING_SAMPLE_TITLE } from './signedOut/sample';
import { ShareButton } from './signedOut/ShareButton';
import { Sheet } from './signedOut/Sheet';
import { TryNow } from './signedOut/TryNow';

const SOUP = require('../../assets/png/onboarding/soup.png');

export function OnboardingShareTo({ navigation }: SignedOutScreenProps<'OnboardingShareTo'>) {
  const [showSheet, setShowSheet] = useState(false);

  // A layout effect runs before the screen is painted, so the usual title and back control do not
  // flash up first. Functions that return null leave both places empty.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => null, headerLeft: () => null });
  }, [navigation]);

  // Each press is recorded, but setting true again changes nothing, so repeated presses keep the
  // one sheet. Nothing here sets it back to false.
  const onShare = () => {
    void track('APP.ONBOARDING.SHARE.PRESS');
    setShowSheet(true);
  };

  // Drawing order matters: the photo is positioned absolutely and comes first, so it lies behind
  // the column, and the sheet comes last, so it lies on top.
  return (
    <View style={styles.screen} testID="screen-OnboardingShareTo">
      <View style={styles.upper}>
        <Image source={SOUP} resizeMode="cover" style={styles.photo} />
        <View style={styles.column}>
          <View style={styles.tryNow}>
            <TryNow />
          </View>
          <Text style={styles.site}>{ONBOARDING_SAMPLE_SITE_NAME}</Text>
          <Text style={styles.title}>{ONBOARDING_SAMPLE_TITLE}</Text>
          <View style={styles.actions}>
            <View style={styles.action}>
              <HeartIcon />
              <Text style={styles.count}>4445</Text>
            </View>
            <View style={styles.action}>
              <CommentIcon />
              <Text style={styles.count}>65</Text>
            </View>
            <ShareButton onPress={onShare} />
          </View>
        </View>
        <Sheet showSheet={showSheet} />
      </View>
      <View style={styles.lower}>
        <Text style={styles.lesson}>Share content to Tolve from any platform.</Text>
      </View>
    </View>
  );
}

/**
 * The upper part takes three quarters of the height and the lesson one, so 800 points split into
 * 600 and 200. The upper part clips what leaves it and pushes the column to its bottom edge, while
 * "tryNow" is lifted 90 points above that column without taking up room in it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  upper: { flex: 3, overflow: 'hidden', justifyContent: 'flex-end' },
  photo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { alignItems: 'center', gap: spacing.sm, paddingBottom: spacing.xxxl, paddingHorizontal: spacing.lg },
  tryNow: { position: 'absolute', top: -90, left: 0, right: 0, alignItems: 'center' },
  site: { color: colors.textInverse, fontSize: typeSize.small },
  title: { color: colors.textInverse, fontSize: typeSize.subtitle, fontWeight: '600', textAlign: 'center' },
  actions: {
    width: '70%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  action: { alignItems: 'center', gap: spacing.xxs },
  count: { color: colors.textInverse, fontSize: typeSize.footnote },
  lower: { flex: 1, justifyContent: 'center' },
  lesson: {
    fontSize: typeSize.display,
    lineHeight: 39,
    fontWeight: '700',
    textAlign: 'center',
    marginHorizontal: spacing.xxl,
    color: colors.text,
  },
});
