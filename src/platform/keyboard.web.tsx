/*
 * Stands in for the keyboard helpers in browsers: a fixed height, React Native's plain scroll view
 * and a root that adds nothing around its children.
 */
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollProps, KeyboardRootProps, UseKeyboardHeight } from './keyboard.types';

// Desktop browsers have no on-screen keyboard to make room for.
export const useKeyboardHeight: UseKeyboardHeight = () => 0;

export function KeyboardAwareScroll({ children, ...rest }: KeyboardAwareScrollProps) {
  // The caller's props come after the default, so they can override it.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" {...rest}>
      {children}
    </ScrollView>
  );
}

export function KeyboardRoot({ children }: KeyboardRootProps) {
  return <>{children}</>;
}
