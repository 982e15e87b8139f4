import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The smallest app the same toolchain builds: the floor for the start-up figures.
function Floor() {
  return (
    <View testID="signed-in-root">
      <Text>floor</Text>
    </View>
  );
}

registerRootComponent(Floor);
