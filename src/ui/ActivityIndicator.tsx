import {
  ActivityIndicator as NativeActivityIndicator,
  type ActivityIndicatorProps,
} from 'react-native';

/** The kit's spinner is always the small one. */
export function ActivityIndicator({ color = '#068677', ...rest }: ActivityIndicatorProps) {
  return <NativeActivityIndicator {...rest} color={color} size="small" />;
}
