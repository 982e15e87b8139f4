import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { TCFBottomSheetOffset } from '../../core/utils';
import { colors } from '../../ui/theme';

/** A creation sheet's panel: below the status area, white, rounded top corners; gestures work inside the modal layer. */
export function SheetBody({ children }: { children?: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <GestureHandlerRootView style={[styles.body, { height: height - TCFBottomSheetOffset }]}>{children}</GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: colors.surface, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
