import {
  ActivityIndicator as NativeActivityIndicator,
  type ActivityIndicatorProps,
} from 'react-native';

/** The kit's spinner is always the small one; a screen reader hears "Loading" unless told otherwise. */
export function ActivityIndicator({ color = '#068677', accessibilityLabel = 'Loading', ...rest }: ActivityIndicatorProps) {
  return <NativeActivityIndicator {...rest} accessibilityLabel={accessibilityLabel} color={color} size="small" />;
}
