import type { ComponentProps } from 'react';
import type Svg from 'react-native-svg';

// Derived rather than imported: the browser typings of react-native-svg do not export SvgProps.
export type SvgProps = ComponentProps<typeof Svg>;
