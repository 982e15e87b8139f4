/*
 * Draws a card with an optional header, title, description and extra element above one button. The
 * button is always present and calls onClose; the card holds no state and does not hide itself.
 * Modal wraps this card and passes most of its own props straight through.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Button, type ButtonVariant } from './Button';
import { Text } from './Text';
import { colors, spacing, typeSize } from './theme';

export type NotificationCardProps = {
  title?: string;
  description?: ReactNode;
  headerComponent?: ReactNode;
  secondaryElement?: ReactNode;
  /**
   * A string serves as both the visible label and the spoken name. Any other node has no text to
   * rely on, so the button is then named 'Close' for a screen reader.
   */
  closeButtonLabel?: ReactNode;
  closeButtonDisabled?: boolean;
  onClose?: () => void;
  btnVariant?: ButtonVariant | (string & {});
  btnStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  titleStyles?: StyleProp<TextStyle>;
  testID?: string;
};

const noop = () => {};

export function NotificationCard({
  title,
  description,
  headerComponent,
  secondaryElement,
  closeButtonLabel,
  closeButtonDisabled = false,
  onClose = noop,
  btnVariant = 'newPrimary',
  btnStyle,
  btnTextStyle,
  titleStyles,
  testID,
}: NotificationCardProps) {
  // Tested against exact values because a description may be any node, not just text. A string is
  // wrapped in Text with the card's type style, while another node goes into a View and brings its
  // own look; both get the same margins.
  const hasDescription = description !== undefined && description !== null && description !== '';
  return (
    <View testID={testID} style={[styles.card, headerComponent ? styles.cardWithHeader : null]}>
      {headerComponent ?? null}
      {title ? (
        <Text useNewFont style={[styles.title, titleStyles]}>
          {title}
        </Text>
      ) : null}
      {hasDescription ? (
        typeof description === 'string' ? (
          <Text style={[styles.descriptionText, styles.descriptionSpacing]}>{description}</Text>
        ) : (
          <View style={styles.descriptionSpacing}>{description}</View>
        )
      ) : null}
      {secondaryElement ?? null}
      <Button
        useNewFont
        variant={btnVariant}
        {...(typeof closeButtonLabel === 'string'
          ? { label: closeButtonLabel }
          : { label: closeButtonLabel, accessibilityLabel: 'Close' })}
        disabled={closeButtonDisabled}
        onPress={onClose}
        btnStyle={btnStyle}
        btnTextStyle={btnTextStyle}
      />
    </View>
  );
}

/**
 * The top padding of 30 overrides the general padding, and cardWithHeader, applied after it, cuts
 * it to 10 when a header leads the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    marginHorizontal: 10,
    padding: spacing.lg,
    paddingTop: 30,
  },
  cardWithHeader: { paddingTop: 10 },
  title: { fontWeight: '900', fontSize: typeSize.body, color: colors.text, textAlign: 'center' },
  descriptionText: { fontWeight: '500', fontSize: typeSize.body, lineHeight: 22, color: colors.text },
  descriptionSpacing: { marginTop: spacing.lg, marginBottom: spacing.xxxl },
});
