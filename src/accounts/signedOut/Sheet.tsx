/*
 * Plays the save step of the onboarding demonstration: a picture of a share sheet slides up, and
 * pressing the app icon on it saves a sample link. Once showSheet is true, the slide, the icon's
 * pulse and the hint start together. A press sends the link, and success or a permanent refusal
 * marks the user as logged in. After another failure the button opens again for a retry.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAddContentQuery } from '../../api/content';
import { httpStatusOf } from '../../api/conventions';
import { track } from '../../core/analytics';
import { outcomeOf } from '../../core/shareOutbox';
import { setLoggedIn, useAppDispatch } from '../../core/store';
import { LinearGradient } from '../../platform/linearGradient';
import { VectorAnimation } from '../../platform/vectorAnimation';
import { ActivityIndicator } from '../../ui/ActivityIndicator';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { ARROW_DELAY_MS, TAP_TO_SAVE_ARROW } from './animations';
import { HintBox } from './HintBox';
import { LogoButton } from './LogoButton';
import { after, pulse, useNativeDriver } from './motion';
import { ONBOARDING_SAMPLE_URL } from './sample';

/**
 * Fully transparent at the top, so the picture fades into the surface colour without a visible
 * edge.
 */
const SHEET_FADE_START = 'rgba(255,255,255,0)';

const SHARE_SHEET = require('../../../assets/png/onboarding/share_sheet_android.png');

// The account exists and the demonstration is done: a link the back end refuses for good must
// not keep the user out. Without an answer, on a server error, or on a lapsed token, a timeout or
// a limit (which may pass, as for a shared link), a press tries again.
const refusedForGood = (error: unknown) => outcomeOf(httpStatusOf(error)) === 'refused';

export function Sheet({ showSheet }: { showSheet: boolean }) {
  const dispatch = useAppDispatch();
  const width = useWindowDimensions().width;
  // Keeps a 54 to 61 shape: a 540-point width gives a height of 610.
  const height = (width * 61) / 54;
  const save = useAddContentQuery();
  // A ref changes at once, so a second press that arrives before the next render is still stopped;
  // busy only drives what is drawn.
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);
  // Never goes back to false, so after a failed attempt the arrow stays away and only the text
  // hint returns.
  const [retrying, setRetrying] = useState(false);

  // Starting one full height down puts the sheet just below its resting place at the bottom, out
  // of view until it slides to 0.
  const [offset] = useState(() => new Animated.Value(height));
  const [scale] = useState(() => new Animated.Value(1));
  const [hint] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Nothing moves before the sheet is shown; if showSheet turns false again, the cleanup stops
    // the animations where they are.
    if (!showSheet) return;
    const run = Animated.parallel([
      Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver }),
      pulse(scale),
      after(hint, 500, 1, 300),
    ]);
    run.start();
    return () => run.stop();
  }, [showSheet, offset, scale, hint]);

  const onPress = () => {
    void track('APP.ONBOARDING.TOLVE_ICON.PRESS');
    // Comes after the tracking call, so presses made during a save are counted but send nothing.
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    // On success the lock and the busy state stay set, so no second save can start while the app
    // moves on.
    save
      .mutateAsync({ url: ONBOARDING_SAMPLE_URL })
      .then(() => dispatch(setLoggedIn(true)))
      .catch((error: unknown) => {
        // Ends as a success does, with the lock still held, because sending the same link again
        // could not help.
        if (refusedForGood(error)) {
          dispatch(setLoggedIn(true));
          return;
        }
        // Releases the lock so that the next press sends the link again.
        saving.current = false;
        setBusy(false);
        setRetrying(true);
        // Shows the hint in full at once, even if the press came before its delayed entrance had
        // finished.
        hint.setValue(1);
      });
  };

  // The icon is placed by fractions of the sheet so that it stays on the same spot of the picture:
  // at 540 by 610 it sits about 384 down and 140 across.
  return (
    <Animated.View
      testID="share-sheet"
      style={[styles.sheet, { width, height, transform: [{ translateY: offset }] }]}
    >
      <Image source={SHARE_SHEET} style={{ width, height }} />
      <LinearGradient
        colors={[SHEET_FADE_START, colors.surface, colors.surface]}
        locations={[0, 0.5, 1]}
        pointerEvents="none"
        style={styles.fade}
      />
      <Animated.View
        style={[
          styles.logo,
          { top: height * 0.63, left: width * 0.26, transform: [{ scale }] },
        ]}
      >
        <LogoButton onPress={onPress} />
      </Animated.View>
      {busy ? (
        <View style={styles.saving} testID="saving">
          <ActivityIndicator accessibilityLabel="Saving" />
          <Text style={styles.savingText}>Saving</Text>
        </View>
      ) : (
        <View style={[styles.hint, { left: width * 0.2 }]} pointerEvents="none">
          {showSheet && !retrying ? (
            <VectorAnimation
              source={TAP_TO_SAVE_ARROW}
              playOnceAfterMs={ARROW_DELAY_MS}
              resizeMode="contain"
              style={styles.arrow}
            />
          ) : null}
          <Animated.View style={{ opacity: hint, transform: [{ scaleY: hint }] }}>
            <HintBox text="Tap to save" />
          </Animated.View>
        </View>
      )}
    </Animated.View>
  );
}

/**
 * The hint and the saving row share the bottom area, which works because only one of them is
 * rendered at a time.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', bottom: 0, left: 0 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 100 },
  logo: { position: 'absolute' },
  hint: { position: 'absolute', bottom: 5 },
  arrow: { position: 'absolute', width: 80, height: 80, bottom: 20, left: 40 },
  saving: {
    position: 'absolute',
    bottom: 25,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.xs,
  },
  savingText: { fontSize: typeSize.body, color: colors.text },
});
