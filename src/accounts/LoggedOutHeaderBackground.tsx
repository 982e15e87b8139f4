import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Stand-in for the signed-out header picture: the same size, a flat colour.
export function LoggedOutHeaderBackground() {
  const insets = useSafeAreaInsets();
  return <View style={{ width: '100%', height: insets.top + 90, backgroundColor: '#F4F4EE' }} />;
}
