/*
 * Two plain full-screen views with centred text, one for signed-out users and one for signed-in
 * users, told apart by their test ids.
 */
import { Text, View } from 'react-native';

// Stand-ins until the navigation tree lands.
export function SignedOutTree() {
  return (
    <View testID="signed-out-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Welcome</Text>
    </View>
  );
}

/**
 * The prop is accepted but not read, so callers can already pass it.
 */
export function SignedInTree(_props: { justSignedUp: boolean }) {
  return (
    <View testID="signed-in-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Home</Text>
    </View>
  );
}
