import { View } from 'react-native';

import type { MaskedViewProps } from './maskedView.types';

export type { MaskedViewProps } from './maskedView.types';

// Browsers get no masking: the mask element is drawn as it is so its text stays readable.
export function MaskedView({ maskElement, children: _children, ...rest }: MaskedViewProps) {
  return <View {...rest}>{maskElement}</View>;
}
