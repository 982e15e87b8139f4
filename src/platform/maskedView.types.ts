import type { ReactElement } from 'react';
import type { ViewProps } from 'react-native';

export type MaskedViewProps = ViewProps & {
  /** Only the opaque pixels of this element let the children show through. */
  maskElement: ReactElement;
};
