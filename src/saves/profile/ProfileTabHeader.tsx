/*
 * Draws the row of tabs above a profile's lists, in one version for the user's own profile and one
 * for others. Both versions only choose the labels; the shared row marks the selected one and
 * reports presses by index. The chosen index lives with the parent, so a press changes nothing on
 * screen until `tabIndex` comes back changed.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { track } from '../../core/analytics';
import { Text } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';

/**
 * `tabIndex` is a position in the labels being shown, so its meaning depends on the header: 1 is
 * "Tolves" in the user's own row but "Bookmarked" in another's.
 */
export type TabHeaderProps = {
  tabIndex: number;
  /** When absent, a press only records the event. */
  setTabIndex?: (index: number) => void;
  testID?: string;
};

export type MyProfileTabHeaderProps = TabHeaderProps & { showImported?: boolean };

/** A fixed row of labels; the screen owns which one is chosen. */
export function TabRow({ labels, tabIndex, setTabIndex, testID }: TabHeaderProps & { labels: readonly string[] }) {
  return (
    <View style={styles.row} accessibilityRole="tablist" testID={testID}>
      {labels.map((label, index) => {
        const selected = index === tabIndex;
        return (
          <TouchableOpacity
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={testID && `${testID}-${index}`}
            style={[styles.item, selected && styles.itemSelected]}
            onPress={() => {
              // The label itself is the event's type, and also the React key above, so labels must
              // be unique within a row and rewording one changes the recorded data.
              void track('APP.PROFILE.TYPE.PRESS', { type: label });
              setTabIndex?.(index);
            }}
          >
            <Text style={[styles.label, !selected && styles.labelIdle]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const MINE = ['Content', 'Tolves', 'AI Organized'] as const;
/**
 * "Imported" goes last so that indexes 0 to 2 keep their meaning when it appears or disappears.
 */
const MINE_WITH_IMPORTED = [...MINE, 'Imported'] as const;
const THEIRS = ['Tolves', 'Bookmarked'] as const;

/** The Saves tab's row; "Imported" only once the user has imported saves. */
export function MyProfileTabHeader({ showImported = false, ...rest }: MyProfileTabHeaderProps) {
  return <TabRow labels={showImported ? MINE_WITH_IMPORTED : MINE} {...rest} />;
}

/** Another user's profile: published tolves and bookmarked tolves. */
export function ProfileTabHeader(props: TabHeaderProps) {
  return <TabRow labels={THEIRS} {...props} />;
}

/**
 * Idle items have an underline of the same width in a transparent colour, so selecting a tab does
 * not shift the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md, marginBottom: spacing.md },
  item: { paddingBottom: spacing.xxs, borderBottomWidth: 2, borderBottomColor: colors.transparent },
  itemSelected: { borderBottomColor: colors.border },
  label: { fontSize: typeSize.callout, fontWeight: '600', color: colors.text },
  labelIdle: { color: colors.textPlaceholder },
});
