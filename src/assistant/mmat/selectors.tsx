/*
 * Lets the user pick a skin tone or a diet from a swatch that unfolds into a row. The two exported
 * selectors feed their options and a drawing function to one generic Selector, and record each
 * pick in analytics before passing it on. Which selector is open and what is picked both live in
 * the parent, so a pick does not close the row unless the parent changes open.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInRight, FadeOutRight, LinearTransition } from 'react-native-reanimated';

import { track } from '../../core/analytics';
import { Text, TouchTarget } from '../../ui';
import { colors, spacing } from '../../ui/theme';
import { DIET_OPTIONS, SKIN_TONE_OPTIONS, UNPICKED_SKIN_TONE, type Diet, type SkinTone } from './options';

const OPEN_BACKGROUND = 'rgba(0,0,0,0.75)';

/**
 * Half of this is the corner radius, 16 for 32, which makes the swatch a circle.
 */
const SWATCH = 32;

export function SkinToneOption({ option, onPress }: { option: SkinTone; onPress: () => void }) {
  return (
    <TouchTarget
      testID={`skin-tone-${option.id}`}
      accessibilityLabel={`Skin tone ${option.description}`}
      onPress={onPress}
      drawn={SWATCH}
      drawnStyle={[styles.swatch, { backgroundColor: option.colour }]}
    />
  );
}

export function DietOption({ option, onPress }: { option: Diet; onPress: () => void }) {
  // Badges of one or two letters are set at 13; 'Any', with three, drops to 11 to fit the same
  // circle.
  return (
    <TouchTarget
      testID={`diet-${option.badge}`}
      // The name begins with the badge it shows.
      accessibilityLabel={option.badge === 'Any' ? 'Any diet' : `${option.badge}, ${option.description}`}
      onPress={onPress}
      drawn={SWATCH}
      drawnStyle={[styles.swatch, { backgroundColor: option.colour }]}
    >
      <Text style={[styles.badge, { fontSize: option.badge.length < 3 ? 13 : 11 }]}>{option.badge}</Text>
    </TouchTarget>
  );
}

type SelectorProps<O> = {
  label: string;
  options: readonly O[];
  /**
   * Must be a real option even when nothing is picked, because the closed state draws it.
   */
  shown: O;
  open: boolean;
  onOpen: () => void;
  onPick: (option: O) => void;
  /**
   * Draws a swatch in both states; just the press differs, opening the row when closed and picking
   * when open.
   */
  renderOption: (option: O, onPress: () => void) => ReactNode;
  testID: string;
};

/** One swatch while closed; open, the label and every swatch laid over the row from its right end. */
function Selector<O>({ label, options, shown, open, onOpen, onPick, renderOption, testID }: SelectorProps<O>) {
  // The outer view stays mounted across opening and closing, so the layout transition runs between
  // the two styles. The open style is absolute and pinned to the right, top and bottom, so it
  // covers its neighbours and takes its height from the parent.
  return (
    <Animated.View
      testID={testID}
      entering={FadeInRight.duration(500)}
      exiting={FadeOutRight.duration(400)}
      layout={LinearTransition.duration(200)}
      style={open ? styles.open : styles.closed}
    >
      {open ? (
        <>
          <Text style={styles.label}>{label}</Text>
          {options.map((option, n) => (
            <View key={n}>{renderOption(option, () => onPick(option))}</View>
          ))}
        </>
      ) : (
        renderOption(shown, onOpen)
      )}
    </Animated.View>
  );
}

type ChoiceProps<O> = { picked: O; open: boolean; onOpen: () => void; onPick: (option: O) => void };

/**
 * A null pick shows the olive swatch but stays null in the parent, so jobOf sends no tone until
 * one is pressed.
 */
export function SkinToneSelector({ picked, open, onOpen, onPick }: ChoiceProps<SkinTone | null>) {
  return (
    <Selector
      testID="selector-skin-tone"
      label="Skin Tone"
      options={SKIN_TONE_OPTIONS}
      shown={picked ?? UNPICKED_SKIN_TONE}
      open={open}
      onOpen={onOpen}
      onPick={(option) => {
        // The promise is not awaited, so the pick takes effect in the same press without waiting
        // for analytics.
        void track('APP.MMAT.OPTION.PRESS', { category: 'Beauty', option: option.id });
        onPick(option);
      }}
      renderOption={(option, onPress) => <SkinToneOption option={option} onPress={onPress} />}
    />
  );
}

export function DietSelector({ picked, open, onOpen, onPick }: ChoiceProps<Diet>) {
  return (
    <Selector
      testID="selector-diet"
      label="Diet"
      options={DIET_OPTIONS}
      shown={picked}
      open={open}
      onOpen={onOpen}
      onPick={(option) => {
        // The id is recorded here, while jobOf sends the diet's description.
        void track('APP.MMAT.OPTION.PRESS', { category: 'Recipes', option: option.id });
        onPick(option);
      }}
      renderOption={(option, onPress) => <DietOption option={option} onPress={onPress} />}
    />
  );
}

const styles = StyleSheet.create({
  swatch: { borderRadius: SWATCH / 2, borderWidth: 1, borderColor: colors.borderInverse },
  badge: { color: colors.textInverse, fontWeight: '700' },
  label: { color: colors.textInverse, fontWeight: '700', marginRight: spacing.xxs },
  closed: { marginLeft: spacing.xs, justifyContent: 'center' },
  open: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: 26,
    backgroundColor: OPEN_BACKGROUND,
  },
});
