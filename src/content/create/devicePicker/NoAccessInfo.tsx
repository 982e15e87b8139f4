/*
 * Explains that photo access is missing and offers a way to the app's settings.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { openAppSettings } from '../../../platform/appSettings';
import { Text } from '../../../ui';
import { spacing, typeSize } from '../../../ui/theme';

export const NO_ACCESS_TEXT =
  'This app does not have access to your photos. To add content from your device, please grant the permission.';

/**
 * The press does not wait for openAppSettings, and nothing here checks the permission again
 * afterwards; the parent has to stop rendering this notice once access is granted.
 */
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
  noAccessText: { textAlign: 'center', fontSize: typeSize.callout },
  settingsLink: { marginTop: spacing.sm, fontSize: typeSize.callout, fontWeight: '700', textDecorationLine: 'underline' },
});
