import { KeyboardAwareScrollView, useKeyboardState } from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollProps, UseKeyboardHeight } from './keyboard.types';

// Hidden counts as 0, whatever height the hide event reported.
export const useKeyboardHeight: UseKeyboardHeight = () =>
  useKeyboardState((state) => (state.isVisible ? state.height : 0));

export function KeyboardAwareScroll({ children, ...rest }: KeyboardAwareScrollProps) {
  return (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" {...rest}>
      {children}
    </KeyboardAwareScrollView>
  );
}
