/*
 * Lays out the signed-out welcome screen in layers: a gradient and a collage animation are
 * positioned absolutely, and a normal column over them holds the words and the two ways to
 * continue. The collage's place is computed from the window size, and an empty spacer of half the
 * window height starts the column's content where the collage ends. Because the size comes from a
 * hook, a rotation or resize lays everything out again.
 */
import { useLayoutEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { track } from '../core/analytics';
import type { SignedOutScreenProps } from '../core/navigation/types';
import { colors, spacing } from '../ui/theme';
import { TOP_GRADIENT } from './LoggedOutHeaderBackground';
import { loadWelcomeCollage, loadWelcomeWords, WELCOME_COLLAGE_STILL, WELCOME_WORDS_STILL } from './signedOut/animations';
import { ContinueButton } from './signedOut/ContinueButton';
import { EmailIcon } from './signedOut/icons';
import { LazyAnimation } from '../ui/LazyAnimation';
import { SingleSignOn } from './signedOut/SingleSignOn';

/** The collage box (43 : 60) ends at half the window height, whatever part of it that hides. */
export function collageBox(width: number, height: number) {
  // Width to height is 43 : 60, so a 430 × 900 window gives a box 600 high with its top at 450 −
  // 600 = −150.
  const boxHeight = (width * 60) / 43;
  return { width, height: boxHeight, top: height / 2 - boxHeight };
}

export function Welcome({ navigation }: SignedOutScreenProps<'Welcome'>) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const collage = collageBox(width, height);

  // A layout effect runs before the screen is painted, so the navigator's own title and background
  // do not flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => null, headerBackground: () => null });
  }, [navigation]);

  // Later siblings draw over earlier ones, so the gradient and collage come first. The words box
  // is 3.9 times as wide as it is high, 100 high at a width of 390. The last spacer leaves at
  // least 20 below the buttons, even with no bottom inset.
  return (
    <View style={styles.screen} testID="screen-Welcome">
      <Image
        source={TOP_GRADIENT}
        resizeMode="stretch"
        style={[styles.gradient, { width, height: insets.top + 90 }]}
      />
      <LazyAnimation
        load={loadWelcomeCollage}
        still={WELCOME_COLLAGE_STILL}
        style={[styles.collage, collage]}
        testID="welcome-collage"
      />
      <View style={{ height: height / 2 }} />
      <View style={styles.middle}>
        <LazyAnimation
          load={loadWelcomeWords}
          still={WELCOME_WORDS_STILL}
          style={{ width, height: width / 3.9 }}
          testID="welcome-words"
        />
      </View>
      <View style={styles.buttons}>
        <SingleSignOn />
        <ContinueButton
          icon={<EmailIcon />}
          text="Continue with Email"
          testID="continue-with-email"
          onPress={() => {
            // Not awaited, so recording the press does not delay the navigation.
            void track('APP.WELCOME.EMAIL.PRESS');
            navigation.navigate('ContinueWith');
          }}
        />
      </View>
      <View style={{ height: Math.max(insets.bottom, 20) }} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts off the part of the collage that lies above the screen when its top is
 * negative.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface, overflow: 'hidden' },
  gradient: { position: 'absolute', top: 0, left: 0 },
  collage: { position: 'absolute', left: 0 },
  middle: { flex: 1, justifyContent: 'center', marginBottom: spacing.xl },
  buttons: { alignItems: 'center', gap: spacing.sm },
});
