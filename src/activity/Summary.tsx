/*
 * Shows the digest card with Share and Save buttons and takes the pictures those buttons hand out.
 * The card is rendered twice from one props object: once on screen with a slide-in, and once in
 * screenshot mode just below the window, where the ref points. Share and Save both capture that
 * second copy through useCaptureActions. The chosen colour is state of this component, so a change
 * of colour reaches the visible card, the title row and the captured copy in the same render.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { SlideInDown, SlideInUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMyUserQuery } from '../api/users';
import { useCaptureActions } from '../content/capture';
import type { WrappedRoutes } from '../core/navigation/types';
import { ActivityIndicator, ButtonV2, Text, TouchTarget } from '../ui';
import { colors, spacing } from '../ui/theme';
import { getFullName } from './rowParts';
import { SaveDownIcon, ShareOutIcon, WrappedCloseIcon } from './wrapped/drawings';
import { closeWrapped, useWrappedInfo, useWrappedScale } from './wrapped/frame';
import { readSummary } from './wrapped/stats';
import { SUMMARY_BACKGROUNDS, SummarySection } from './wrapped/SummarySection';

type Props = StackScreenProps<WrappedRoutes, 'WrappedSummary'>;

/**
 * Passed to captureAndPost along with the picture. It is exported so that other modules can refer
 * to the same wording instead of repeating it.
 */
export const SUMMARY_SAVED_TEXT = 'Save Digest added to saves';
const FILE_NAME = 'save-digest.png';

export function Summary({ navigation, route }: Props) {
  const info = useWrappedInfo(navigation, route.params);
  const scale = useWrappedScale();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The user is needed just for the name on the card, so a failed request is told not to throw
  // during rendering. The page then still draws, and getFullName has to cope with user.data being
  // undefined, as it also is while the request is loading.
  const user = useMyUserQuery(undefined, { throwOnError: false });
  const capture = useCaptureActions();
  // Position in SUMMARY_BACKGROUNDS, starting with the first entry. The card changes it through
  // setColorIndex, and it must stay within the table: an index past the end gives undefined, and
  // destructuring that below would throw.
  const [colorIndex, setColorIndex] = useState(0);
  // The pictures are taken of the copy below the screen: square corners, no colour circle.
  const captured = useRef<View>(null);
  // No hook may be added below this return, because React would then see a different number of
  // hooks once info arrives. Reading the summary waits until here as it needs real data.
  if (!info) return <View style={styles.page} />;

  const { title, summary, emoji } = readSummary(info);
  const { backgroundSrc, foregroundColor } = SUMMARY_BACKGROUNDS[colorIndex];
  // One object feeds both copies of the card, so what is captured matches what is seen. A prop
  // given to just one of the two SummarySection elements would make the picture differ from the
  // screen; screenshotMode is the one deliberate difference.
  const card = { title, summary, emoji, name: getFullName(user.data), backgroundSrc, foregroundColor, colorIndex, setColorIndex };
  const busy = capture.busy;

  // The first child is exactly one window high, and the off-screen copy starts at top: height,
  // which is the first row below the visible area. It has to be mounted and laid out there, since
  // a view that is not rendered cannot be captured. Touches and screen readers are kept away from
  // it, as it would otherwise repeat the card. collapsable={false} stops Android from flattening
  // the wrapper away, which would leave the ref without a native view.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom + 16 }]} testID="screen-WrappedSummary">
      <View style={{ height }}>
        <Animated.View entering={SlideInUp.duration(350)}>
          <SummarySection {...card} />
        </Animated.View>
        <Animated.View entering={SlideInDown.duration(350)} style={[styles.buttons, { marginTop: 18 * scale }]}>
          <ButtonV2
            label="Share"
            variant="outline"
            useNewFont={false}
            icon={<ShareOutIcon />}
            onPress={() => void capture.captureAndShare(captured, FILE_NAME)}
            btnStyle={styles.button}
            btnTextStyle={styles.buttonLabel}
            testID="wrapped-share"
          />
          <ButtonV2
            label="Save"
            variant="outline"
            useNewFont={false}
            disabled={busy}
            icon={busy ? <ActivityIndicator color={colors.iconInverse} style={styles.spinner} /> : <SaveDownIcon />}
            onPress={() => {
              // Repeats the test behind the disabled prop, so starting a save while a capture is
              // running does not depend on the button alone. The promise is deliberately not
              // awaited; progress comes back through capture.busy, which swaps the icon for a
              // spinner.
              if (!busy) void capture.captureAndPost(captured, SUMMARY_SAVED_TEXT);
            }}
            btnStyle={styles.button}
            btnTextStyle={styles.buttonLabel}
            testID="wrapped-save"
          />
        </Animated.View>
      </View>
      <View style={[styles.titleRow, { top: insets.top > 0 ? insets.top : 15 }]}>
        <View style={styles.hidden} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <WrappedCloseIcon fill={foregroundColor} />
        </View>
        <Text style={[styles.title, { fontSize: 16 * scale, color: foregroundColor }]}>Save Digest</Text>
        <TouchTarget
          accessibilityLabel="Close"
          testID="wrapped-close"
          onPress={() => closeWrapped(navigation)}
          drawn={28}
          reach={12}
        >
          <WrappedCloseIcon fill={foregroundColor} />
        </TouchTarget>
      </View>
      <View
        style={[styles.offscreen, { top: height }]}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {/* The picture is taken of the inner view: the browser's drawing copies the taken view's
            own offset, which would put the card outside the picture. */}
        <View ref={captured} testID="wrapped-summary-offscreen" collapsable={false}>
          <SummarySection {...card} screenshotMode />
        </View>
      </View>
    </View>
  );
}

/**
 * overflow: 'hidden' on the page clips the copy placed below the window. In titleRow the invisible
 * close icon balances the real one, so that space-between leaves the title near the middle;
 * removing it would push the title to the left edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceInverse, overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md },
  button: { height: 56, width: 167, borderWidth: 1, borderColor: colors.surfaceSelected },
  buttonLabel: { color: colors.textInverse },
  spinner: { width: 24 },
  titleRow: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  hidden: { opacity: 0 },
  title: { fontWeight: '700', textAlign: 'center' },
  offscreen: { position: 'absolute', left: 0 },
});
