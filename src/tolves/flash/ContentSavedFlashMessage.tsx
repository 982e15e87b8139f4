/*
 * Shows where an item was saved and offers one action: "View" when it went to a tolve, "Change"
 * when only the item is known. A parent calls show through the ref, which sets the ids and starts
 * the timer; the destination's title is then read by query. "Change" stops the timer and opens the
 * sheet, and closing the sheet starts a full new period. The timer's callback is the one place
 * that hides the message and tells the parent.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTolveQuery } from '../../api/tolves';
import type { SharedRoutes } from '../../core/navigation/types';
import { Text } from '../../ui/Text';
import { colors, spacing } from '../../ui/theme';
import { AddToTolveModal } from '../addToTolve/AddToTolveModal';

/** `contentId` is what "Change" puts into a tolve; without one the message offers no "Change". */
export type ContentSavedFlashMessageHandle = { show: (contentId: string | null, tolveId?: string | null) => void };

export type ContentSavedFlashMessageProps = {
  messageStyle?: StyleProp<ViewStyle>;
  /** Called each time the message hides. */
  onMessageInvisible?: () => void;
};

/**
 * Shared with the backdrop messages, so a change here alters their time on screen too.
 */
export const FLASH_SHOWN_MS = 3000;

/**
 * "Saved To" and where the item went. "Change" puts it into a tolve through the sheet; the
 * message stays while the sheet is open and for three seconds after.
 */
export const ContentSavedFlashMessage = forwardRef<ContentSavedFlashMessageHandle, ContentSavedFlashMessageProps>(
  function ContentSavedFlashMessage({ messageStyle, onMessageInvisible }, ref) {
    const navigation = useNavigation<StackNavigationProp<SharedRoutes>>();
    const [visible, setVisible] = useState(false);
    const [contentId, setContentId] = useState<string | null>(null);
    // Null means no tolve was chosen, and the message then reads "All My Saves".
    const [tolveId, setTolveId] = useState<string | null>(null);
    const [sheetOpen, setSheetOpen] = useState(false);
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
    // Tells show whether a period is already running. It stays true while the sheet is open, so a
    // show at that time does not restart the timer.
    const shown = useRef(false);
    const onInvisible = useRef(onMessageInvisible);
    // Refreshed on every render so the timer calls the latest callback, without startTimer and the
    // ref handle having to change with it.
    onInvisible.current = onMessageInvisible;

    const stopTimer = useCallback(() => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    }, []);
    const startTimer = useCallback(() => {
      // Clears any earlier timer first; otherwise two could run and the older one would hide the
      // message too soon.
      stopTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        shown.current = false;
        setVisible(false);
        setSheetOpen(false);
        onInvisible.current?.();
      }, FLASH_SHOWN_MS);
    }, [stopTimer]);

    useImperativeHandle(
      ref,
      () => ({
        show: (id, destination) => {
          setContentId(id);
          setTolveId(destination ?? null);
          // A show while visible changes the text but keeps the first timer.
          if (!shown.current) {
            shown.current = true;
            startTimer();
          }
          setVisible(true);
        },
      }),
      [startTimer],
    );

    // On unmount the timer is dropped, so the parent's callback is not called after that.
    useEffect(() => stopTimer, [stopTimer]);

    // Read without raising: a failed read leaves the line empty instead of taking the screen down.
    const destination = useTolveQuery({ tolveId, throwOnError: false });

    // Must stay below the hooks above, which have to run in the same order on every render.
    if (!visible) return null;
    const change = () => {
      stopTimer();
      setSheetOpen(true);
    };
    // Does not hide the message; the running timer still does that.
    const view = () => {
      if (tolveId) navigation.push('TolveScreen', { tolveId });
    };
    // With box-none the area itself takes no touches, so the screen beside the box stays usable.
    // The sheet is mounted whenever there is a content id, also after a tolve is picked, so it can
    // be closed through its visible prop.
    return (
      <View testID="content-saved-toast" pointerEvents="box-none" style={styles.area}>
        <View style={[styles.box, messageStyle]}>
          <View style={styles.lines}>
            <Text style={styles.label}>Saved To</Text>
            <Text testID="content-saved-destination" style={styles.destination}>
              {tolveId ? (destination.data?.title ?? '') : 'All My Saves'}
            </Text>
          </View>
          <View style={styles.action}>
            {tolveId || contentId ? (
              <Text
                testID={tolveId ? 'content-saved-view' : 'content-saved-change'}
                accessibilityRole="button"
                onPress={tolveId ? view : change}
                style={styles.actionText}
              >
                {tolveId ? 'View' : 'Change'}
              </Text>
            ) : null}
          </View>
        </View>
        {contentId ? (
          <AddToTolveModal
            visible={sheetOpen}
            contentIds={[contentId]}
            onClose={(picked) => {
              // Closing without a choice leaves the destination as it was; a picked id changes the
              // line to that tolve's title and the button to "View".
              startTimer();
              setSheetOpen(false);
              if (picked) setTolveId(picked);
            }}
          />
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 10, right: 10, bottom: 4 },
  box: { backgroundColor: colors.surfaceInverse, borderRadius: 10, padding: spacing.lg, flexDirection: 'row' },
  lines: { flex: 3 },
  label: { color: colors.textInverse },
  destination: { color: colors.textInverse, fontWeight: '700' },
  action: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  actionText: { color: colors.primary, fontWeight: '700' },
});
