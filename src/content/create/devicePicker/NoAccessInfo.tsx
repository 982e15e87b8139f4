import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { openAppSettings } from '../../../platform/appSettings';
import { Text } from '../../../ui';

export const NO_ACCESS_TEXT =
  'This app does not have access to your photos. To add content from your device, please grant the permission.';

export function NoAccessInfo() {
  return (
    <View style={styles.noAccess} testID="no-access-info">
      <Text style={styles.noAccessText}>{NO_ACCESS_TEXT}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={() => void openAppSettings()}>
        <Text style={styles.settingsLink}>Go to Settings</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  noAccess: { padding: 30, alignItems: 'center' },
  noAccessText: { textAlign: 'center', fontSize: 15 },
  settingsLink: { marginTop: 12, fontSize: 15, fontWeight: '700', textDecorationLine: 'underline' },
});
