import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../core/navigation/types';
import { colors } from '../ui/theme';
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
  // Laid over the whole card: in a browser a stack that fills the page lets its card grow with
  // the content (the document scrolls), which would leave the grid unbounded and paging on its own.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.surface },
});
