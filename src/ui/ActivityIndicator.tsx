import {
  ActivityIndicator as NativeActivityIndicator,
  type ActivityIndicatorProps,
} from 'react-native';

const ACTIVITY_INDICATOR_COLOUR = '#068677';

/** The kit's spinner is always the small one; a screen reader hears "Loading" unless told otherwise. */
export function ActivityIndicator({ color = ACTIVITY_INDICATOR_COLOUR, accessibilityLabel = 'Loading', ...rest }: ActivityIndicatorProps) {
  return <NativeActivityIndicator {...rest} accessibilityLabel={accessibilityLabel} color={color} size="small" />;
}
