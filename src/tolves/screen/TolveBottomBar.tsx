/*
 * Draws the bar at the foot of a tolve in one of two states: a row of add-content buttons in edit
 * mode, or a single Play button. It keeps no state: the inEditMode flag picks the layer, and
 * presses go straight to the caller's handlers. When the flag changes, two separately keyed
 * animated views trade places, one sliding out while the other slides in.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { PlayIcon } from '../../ui/icons/glyphs';
import type { SvgProps } from '../../ui/icons/svgProps';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { DeviceToolIcon, FindToolIcon, LinkToolIcon, SavesToolIcon, WriteToolIcon } from './icons';

/**
 * Adding an id here does not add a button. The compiler rejects an unknown id in the option table
 * but does not notice a missing one.
 */
export type AddContentOptionId = 'saves' | 'link' | 'text' | 'device' | 'search';

/**
 * The array's order is the order of the buttons. Labels differ from ids in places ('text' reads
 * Write, 'search' reads Find), so handlers should match on the id, which also forms the button's
 * testID.
 */
export const ADD_CONTENT_OPTIONS: readonly { id: AddContentOptionId; label: string; Icon: ComponentType<SvgProps> }[] = [
  { id: 'saves', label: 'Saves', Icon: SavesToolIcon },
  { id: 'link', label: 'Link', Icon: LinkToolIcon },
  { id: 'text', label: 'Write', Icon: WriteToolIcon },
  { id: 'device', label: 'Device', Icon: DeviceToolIcon },
  { id: 'search', label: 'Find', Icon: FindToolIcon },
];

/**
 * Built once and shared by both layers. Entering takes 200 ms and leaving 400, so the old layer is
 * still sliding away for about 200 ms after the new one has settled.
 */
const slideIn = SlideInDown.duration(200);
const slideOut = SlideOutDown.duration(400);
const noop = () => {};

export type ContentButtonProps = {
  id: string;
  text: string;
  Icon: ComponentType<SvgProps>;
  onPress: (id: string) => void;
  stroke?: string;
  backgroundColor?: string;
};

/**
 * Takes any string as id and hands it back on a press. The circle and icon colours default to the
 * inverse pair; a caller that overrides one should check it against the other for contrast.
 */
export function ContentButton({ id, text, Icon, onPress, stroke = colors.iconInverse, backgroundColor = colors.surfaceInverse }: ContentButtonProps) {
  return (
    <View>
      <Pressable
        testID={`add-content-${id}`}
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={() => onPress(id)}
        style={styles.tool}
      >
        <View style={[styles.circle, { backgroundColor }]}>
          <Icon stroke={stroke} width={24} height={24} />
        </View>
        <Text style={styles.toolLabel}>{text}</Text>
      </Pressable>
    </View>
  );
}

export type TolveBottomBarProps = {
  inEditMode?: boolean;
  onOptionPress?: (id: AddContentOptionId) => void;
  onPlayPress?: () => void;
};

/**
 * Without props the bar shows the tools, since edit mode is the default, and presses do nothing.
 */
export function TolveBottomBar({ inEditMode = true, onOptionPress = noop, onPlayPress = noop }: TolveBottomBarProps) {
  // The play layer spans the full width to centre its button, so box-none lets touches beside the
  // button through to what lies beneath. The tool buttons use the id from the table, not the
  // string handed back, which keeps the narrower id type for onOptionPress.
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="tolve-bottom-bar">
      {/* Both states stand in one place, so the one sliding out never pushes the other. */}
      {inEditMode ? (
        <Animated.View key="tools" entering={slideIn} exiting={slideOut} style={[styles.layer, styles.tools]}>
          {ADD_CONTENT_OPTIONS.map(({ id, label, Icon }) => (
            <ContentButton key={id} id={id} text={label} Icon={Icon} onPress={() => onOptionPress(id)} />
          ))}
        </Animated.View>
      ) : (
        <Animated.View key="play" entering={slideIn} exiting={slideOut} style={[styles.layer, styles.playArea]} pointerEvents="box-none">
          <View>
            <Pressable testID="tolve-play" accessibilityRole="button" accessibilityLabel="Play" onPress={onPlayPress} style={styles.play}>
              <Text style={styles.playLabel}>Play</Text>
              <View style={styles.playIcon}>
                <PlayIcon width={12} height={12} fill={colors.iconInverse} />
              </View>
            </Pressable>
          </View>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * Absolute layers give their parent no height, so the bar sets its own. Its top edge lies 31 + 73
 * = 104 above the parent's bottom.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 16, right: 16, bottom: 31, height: 73 },
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tools: { flexDirection: 'row', justifyContent: 'space-between' },
  tool: { alignItems: 'center', minWidth: 56 },
  circle: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  toolLabel: { fontSize: typeSize.caption, marginTop: 6, color: colors.text },
  playArea: { height: 73, justifyContent: 'flex-end', alignItems: 'center' },
  play: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surfaceInverse,
    borderRadius: 100,
    paddingHorizontal: 28,
    paddingVertical: 14,
  },
  playLabel: { color: colors.textInverse, fontWeight: '600' },
  playIcon: { marginLeft: spacing.xs },
});
