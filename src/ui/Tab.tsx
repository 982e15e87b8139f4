import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { StyleSheet, View } from 'react-native';

import { FONT, requestFace } from '../core/fonts';
import { colors, typeSize } from './theme';

export type TabProps = {
  tabs: { title: string }[];
  activeTab: number;
  onChange?: (index: number) => void;
  /** Names the group of tabs as a whole; each tab is named by its title. */
  accessibilityLabel?: string;
};

export function Tab({ tabs, activeTab, onChange, accessibilityLabel }: TabProps) {
  void requestFace(FONT.UnboundedMedium);
  return (
    <View style={styles.container}>
      <SegmentedControl
        accessibilityLabel={accessibilityLabel}
        values={tabs.map((tab) => tab.title)}
        selectedIndex={activeTab}
        onChange={(event) => onChange?.(event.nativeEvent.selectedSegmentIndex)}
        backgroundColor={colors.separator}
        // The control's slider is the active segment's fill, kept still so it reads as a plain tab.
        sliderStyle={styles.activeSegment}
        tabStyle={styles.segment}
        fontStyle={{ fontFamily: FONT.UnboundedMedium, fontSize: typeSize.small, color: colors.text }}
        activeFontStyle={{ fontFamily: FONT.UnboundedMedium, fontSize: typeSize.small, color: colors.textInverse }}
        style={styles.control}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: colors.separator, borderRadius: 30 },
  control: { height: 14 + 36, borderRadius: 30 },
  segment: { padding: 0, borderRadius: 30, justifyContent: 'center' },
  activeSegment: { backgroundColor: colors.textSecondary, borderRadius: 30 },
});
