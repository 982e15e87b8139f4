/*
 * Frames the cluster list as a full screen: the top inset keeps the bar clear of the status bar or
 * notch, and navigation goes to the bar alone. ClustersList gets no props, so nothing from the
 * route reaches it through here.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../core/navigation/types';
import { colors } from '../ui/theme';
import { TopBar } from '../ui/TopBar';
import { ClustersList } from './clusters/ClustersList';

export function Clusters({ navigation }: ScreenProps<'Clusters'>) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="screen-Clusters" style={[styles.screen, { paddingTop: insets.top }]}>
      <TopBar navigation={navigation} />
      <ClustersList />
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid over the whole card so the grid is bounded in a browser too.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.surface },
});
