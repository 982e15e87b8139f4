import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

/** Height of the on-screen keyboard's final frame while it is shown; 0 while hidden. */
export type UseKeyboardHeight = () => number;

/** A scroll view that keeps the focused field above the keyboard. */
export type KeyboardAwareScrollProps = ScrollViewProps & { children?: ReactNode };

/** Wraps the whole app once, above every screen and sheet, so the other two can follow the keyboard. */
export type KeyboardRootProps = { children?: ReactNode };
