/*
 * Draws an underlined text field with a label that floats above it once there is a value, a
 * control that clears it and a length counter. It keeps no state: the label, the clear control and
 * the counter all follow from the props at each render, and edits and clearing both go out through
 * onChangeText. The caller therefore has to store the new value and pass it back in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FONT, requestFace } from '../core/fonts';
import { withFontScale } from './fontScale';
import { Text } from './Text';
import { colors, spacing, typeSize } from './theme';
import { TouchTarget } from './TouchTarget';

const ERROR_BORDER = '#D41D5E';
const COUNTER_COLOUR = '#C4C4C4';

// A touchable 40 wide around the 15-point spot.
const CLEAR = { width: 40, height: 15 };

/**
 * The three omitted props are declared again below with other types, or replaced by disabled in
 * the case of editable.
 */
export type TextInputProps = Omit<NativeTextInputProps, 'style' | 'onChangeText' | 'editable'> & {
  /**
   * A field run on defaultValue alone gets no label and no clear control, and its counter stays at
   * 0.
   */
  value?: string;
  /**
   * Typing hands over a string, but clearing hands over clearButtonValue, which is null unless
   * set, so callers must accept both.
   */
  onChangeText?: (text: string | null) => void;
  /**
   * Fills the box behind the floating label; without it the label has no fill of its own.
   */
  placeholderBackgroundColor?: string;
  keepPlaceholder?: boolean;
  hasError?: boolean;
  hasClearButton?: boolean;
  clearButtonValue?: string | null;
  disabled?: boolean;
  /**
   * Applies to the container around the field; textStyle is the one that reaches the input, where
   * it comes last and can override the underline colour.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  ref?: Ref<NativeTextInput>;
};

const FAINT = colors.textFaint;

export function TextInput({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  placeholderBackgroundColor,
  keepPlaceholder = true,
  multiline,
  maxLength,
  hasError,
  hasClearButton = true,
  clearButtonValue = null,
  disabled,
  style,
  textStyle,
  ref,
  ...rest
}: TextInputProps) {
  // Asks for the label's face on every render, even while no label shows, so the request is
  // already made when the first character floats it.
  void requestFace(FONT.DMSansRegular);
  // An empty string falls back to the default too, which ?? would let through.
  const faint = placeholderTextColor || FAINT;
  const borderColour = hasError ? ERROR_BORDER : faint;
  // An empty value leaves the native placeholder showing inside the field, so the label waits for
  // the first character and the two are not shown together.
  const showLabel = keepPlaceholder && !!placeholder && !!value;
  const showClear = hasClearButton && !!value;

  // The remaining props are spread first on the input, so the ones named after them win.
  return (
    <View style={[styles.container, style]}>
      {showLabel ? (
        <Text
          style={[
            styles.label,
            { color: faint },
            placeholderBackgroundColor ? { backgroundColor: placeholderBackgroundColor } : null,
          ]}
        >
          {placeholder}
        </Text>
      ) : null}
      <NativeTextInput
        {...rest}
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={faint}
        multiline={multiline}
        maxLength={maxLength}
        editable={!disabled}
        style={withFontScale(
          [styles.field, { borderBottomColor: borderColour }, multiline && styles.multiline, textStyle],
          rest,
        )}
      />
      {showClear ? (
        <TouchTarget
          accessibilityLabel="Clear"
          drawn={CLEAR}
          reach={30}
          onPress={() => onChangeText?.(clearButtonValue)}
          style={styles.clear}
        >
          <View style={styles.clearSpot}>
            <MaterialIcons name="clear" size={15} color={colors.textHint} />
          </View>
        </TouchTarget>
      ) : null}
      {maxLength !== undefined ? (
        <Text style={styles.counter}>{`${value?.length ?? 0}/${maxLength}`}</Text>
      ) : null}
    </View>
  );
}

/**
 * The label sits 12 above the container's top, and the 13 of top margin leaves it room. The
 * field's right padding of 30 keeps typed text clear of the 15-wide clear spot, and the counter
 * stands the same 30 in from the right.
 */
const styles = StyleSheet.create({
  container: { marginTop: 13 },
  label: {
    position: 'absolute',
    top: -12,
    left: 4,
    paddingHorizontal: 5,
    zIndex: 1,
    fontFamily: FONT.DMSansRegular,
    fontSize: typeSize.lead,
  },
  field: {
    minHeight: 60,
    fontSize: typeSize.lead,
    color: colors.text,
    paddingLeft: 10,
    paddingRight: 30,
    borderBottomWidth: 1,
  },
  multiline: { textAlignVertical: 'top', paddingTop: spacing.lg },
  clear: { position: 'absolute', right: 0, top: '40%' },
  clearSpot: {
    width: 15,
    height: 15,
    borderRadius: 15,
    backgroundColor: colors.surfaceControl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: { position: 'absolute', bottom: 0, right: 30, color: COUNTER_COLOUR },
});
