/*
 * Draws a panel fixed to the bottom edge, with a row of template swatches above a Save and a Share
 * button. It holds no state of its own: the active template id comes in as a prop, and presses go
 * out through the callbacks. Save only asks the caller to open its bottom sheet. While disabled is
 * set, swatches and buttons stop responding and Save shows a spinner, so the flag doubles as the
 * sign that saving is under way.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ActivityIndicator, Button, imageName, pressedState, TouchTarget } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';
import { crystalBallTemplateOptions } from './templates';

export type ActionButtonsProps = {
  /**
   * Compared with the template ids; an id that matches none leaves every swatch drawn as inactive.
   */
  activeThemeId: string;
  setActiveThemeId: (id: string) => void;
  disabled?: boolean;
  setShowBottomSheet: (show: boolean) => void;
  handleShare?: () => void;
};

/**
 * Stands in when no share handler is given, so the Share button can be pressed without effect.
 */
const noop = () => {};
/**
 * Used both as the drawn size and, halved, as the corner radius: 32 and 16 make a circle.
 */
const SWATCH = 32;

export function ActionButtons({ activeThemeId, setActiveThemeId, disabled = false, setShowBottomSheet, handleShare = noop }: ActionButtonsProps) {
  // Both forms of Save keep the same test id and styles. The busy one has a spinner for a label,
  // so it needs an accessibility label in words.
  return (
    <View style={styles.panel} testID="crystal-ball-actions">
      <View style={styles.swatches}>
        {crystalBallTemplateOptions.map((template, index) => {
          // Selection goes by id, whereas the visible numbering goes by position from 1: the first
          // template is "Template 1" with the id swatch-1. Reordering the templates therefore
          // renumbers the labels but does not change which one is active.
          const active = template.id === activeThemeId;
          // A template may bring a colour, a picture or both. Without a colour the plain surface
          // is used, and a picture is laid over whichever colour applies.
          return (
            <TouchTarget
              key={template.id}
              testID={`swatch-${index + 1}`}
              accessibilityLabel={`Template ${index + 1}`}
              {...pressedState(active, disabled)}
              disabled={disabled}
              onPress={() => setActiveThemeId(template.id)}
              drawn={SWATCH}
              drawnStyle={[styles.swatch, { backgroundColor: template.bgColor ?? colors.surface, borderColor: active ? colors.border : colors.borderIdle }]}
            >
              {template.bgImage ? <Image source={template.bgImage} style={styles.swatchPicture} resizeMode="contain" {...imageName(null)} /> : null}
            </TouchTarget>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <View style={styles.half}>
          {disabled ? (
            <Button variant="outline" disabled label={<ActivityIndicator size={16} color={colors.icon} />} accessibilityLabel="Saving" useNewFont btnStyle={styles.button} btnTextStyle={styles.label} testID="crystal-ball-save" />
          ) : (
            <Button variant="outline" label="Save" useNewFont onPress={() => setShowBottomSheet(true)} btnStyle={styles.button} btnTextStyle={styles.label} testID="crystal-ball-save" />
          )}
        </View>
        <View style={styles.half}>
          <Button variant="newPrimary" label="Share" useNewFont disabled={disabled} onPress={handleShare} btnStyle={styles.button} btnTextStyle={styles.label} testID="crystal-ball-share" />
        </View>
      </View>
    </View>
  );
}

/**
 * The panel lies over the content and takes no room in the layout, so what is beneath has to leave
 * space for it. The negative shadow offset casts the shadow upwards; elevation does the equivalent
 * work on Android, where the shadow offset has no effect.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: spacing.md,
    paddingBottom: spacing.xl,
    paddingHorizontal: spacing.md,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  swatches: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  swatch: { borderRadius: SWATCH / 2, borderWidth: 1.5, overflow: 'hidden' },
  swatchPicture: { width: '100%', height: '100%' },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
  half: { flex: 1 },
  button: { borderRadius: 30 },
  label: { fontSize: typeSize.footnote, fontWeight: '600', textAlign: 'center' },
});
