import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../core/navigation/types';
import { TopBar } from '../ui/TopBar';
import { SavedContentList } from './SavedContentList';

export function SavedContent({ navigation }: ScreenProps<'SavedContent'>) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="screen-SavedContent" style={[styles.screen, { paddingTop: insets.top }]}>
      <TopBar navigation={navigation} />
      <SavedContentList />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', backgroundColor: '#FFFFFF' },
});
