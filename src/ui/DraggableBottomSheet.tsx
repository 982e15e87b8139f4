import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import RNModal from 'react-native-modal';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { SheetBackdrop } from './BottomSheet';
import { colors } from './theme';

export type DraggableBottomSheetProps = {
  visible?: boolean;
  onClose?: () => void;
  children?: ReactNode;
  testID?: string;
  /** Names the sheet for a screen reader when it opens; every sheet should have one. */
  accessibilityLabel?: string;
};

export const CLOSE_DISTANCE = 50;
const SLIDE_MS = 200;
const noop = () => {};

/** Follows a downward drag on the handle; past 50 points the release asks the caller to close. */
export function DraggableBottomSheet({
  visible = false,
  onClose = noop,
  children,
  testID,
  accessibilityLabel,
}: DraggableBottomSheetProps) {
  const offset = useSharedValue(0);

  useEffect(() => {
    // A sheet closed by dragging must reopen at rest.
    if (visible) offset.set(0);
  }, [visible, offset]);

  const drag = Gesture.Pan()
    .withTestId('sheet-drag')
    .onUpdate((event) => {
      if (event.translationY > 0) offset.set(event.translationY);
    })
    .onEnd((event) => {
      if (event.translationY > CLOSE_DISTANCE) {
        offset.set(withTiming(800, { duration: SLIDE_MS }));
        scheduleOnRN(onClose);
      } else {
        offset.set(withTiming(0, { duration: SLIDE_MS }));
      }
    });

  const shifted = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  return (
    <RNModal
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      isVisible={visible}
      onBackButtonPress={onClose}
      customBackdrop={<SheetBackdrop onPress={onClose} />}
      useNativeDriverForBackdrop
      style={styles.modal}
    >
      {/* A modal is a new native root, so gestures need their own root view. */}
      <GestureHandlerRootView style={styles.root}>
        <Animated.View testID="draggable-sheet" style={shifted}>
          <GestureDetector gesture={drag}>
            <View testID="draggable-sheet-handle" style={styles.strip}>
              <View style={styles.handle} />
            </View>
          </GestureDetector>
          {children}
        </Animated.View>
      </GestureHandlerRootView>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  // Sized by the sheet, not stretched (the root view's own default is flex 1). Not `flex: 0`:
  // the browser build reads that as a basis of 0, a root 0 high at the window's foot with the
  // sheet hanging below it, out of sight.
  root: { flexGrow: 0, flexShrink: 0 },
  strip: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    paddingTop: 7,
    paddingBottom: 29,
  },
  handle: { width: 56, height: 6, borderRadius: 3, backgroundColor: colors.borderIdle },
});
