/*
 * Shows a fixed saved notice when the parent calls show on the ref, and hides it again after three
 * seconds. Visibility is state, so it redraws; the timer sits in a ref, so show and the unmount
 * cleanup reach the same one.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../ui';

export type ContentSavedFlashMessageHandle = { show: (contentId: string, tolveId?: string | null) => void };

export type ContentSavedFlashMessageProps = { messageStyle?: StyleProp<ViewStyle>; onMessageInvisible?: () => void };

const SHOWN_MS = 3000;

/** "Saved To / All My Saves" for three seconds after a save. */
export const ContentSavedFlashMessage = forwardRef<ContentSavedFlashMessageHandle, ContentSavedFlashMessageProps>(
  function ContentSavedFlashMessage({ messageStyle, onMessageInvisible }, ref) {
    const [visible, setVisible] = useState(false);
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

    // Without a dependency list the handle is renewed after each render, so show uses the
    // onMessageInvisible of the latest one.
    useImperativeHandle(ref, () => ({
      show: () => {
        // A second show restarts the wait: called at 0 and 2 seconds, the notice goes at 5 and
        // onMessageInvisible runs once.
        if (timer.current) clearTimeout(timer.current);
        setVisible(true);
        timer.current = setTimeout(() => {
          timer.current = null;
          setVisible(false);
          onMessageInvisible?.();
        }, SHOWN_MS);
      },
    }));

    // Unmounting cancels a pending hide, so the parent's callback doesn't run for a notice that is
    // gone.
    useEffect(() => () => {
      if (timer.current) clearTimeout(timer.current);
    }, []);

    if (!visible) return null;
    return (
      <View testID="content-saved-toast" pointerEvents="box-none" style={[styles.box, messageStyle]}>
        <Text style={styles.label}>Saved To</Text>
        <Text style={styles.target}>All My Saves</Text>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 16, right: 16, backgroundColor: 'black', borderRadius: 12, padding: 16 },
  label: { color: 'white', fontSize: 12, opacity: 0.7 },
  target: { color: 'white', fontWeight: '700' },
});
