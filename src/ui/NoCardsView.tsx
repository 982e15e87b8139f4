/*
 * Draws an empty-state block: an optional picture, a message, an optional description and an
 * optional button, stacked and centred. The parts that are left out take no space, because their
 * wrappers, which carry the margins, are left out with them. The caller can adjust the container,
 * picture box and both texts through style props applied after the defaults.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Button } from './Button';
import { imageName } from './imageName';
import { Text } from './Text';
import { colors, spacing, typeSize } from './theme';

export type NoCardsViewProps = {
  message?: string;
  /**
   * Omitting it yields an empty string, the value the render check treats as no description.
   */
  description?: string;
  imageSrc?: ImageSourcePropType;
  /**
   * The label alone decides whether the button appears; passing onButtonPress without it shows
   * nothing to press.
   */
  buttonLabel?: string;
  onButtonPress?: () => void;
  containerStyles?: StyleProp<ViewStyle>;
  titleStyles?: StyleProp<TextStyle>;
  descriptionStyles?: StyleProp<TextStyle>;
  imageWrapperStyles?: StyleProp<ViewStyle>;
};

const noop = () => {};

export function NoCardsView({
  message,
  description = '',
  imageSrc,
  buttonLabel = '',
  onButtonPress = noop,
  containerStyles,
  titleStyles,
  descriptionStyles,
  imageWrapperStyles,
}: NoCardsViewProps) {
  return (
    <View style={[styles.container, containerStyles]}>
      {imageSrc ? (
        <View testID="no-cards-picture" style={[styles.imageBox, imageWrapperStyles]}>
          <Image source={imageSrc} resizeMode="contain" style={styles.image} {...imageName(null)} />
        </View>
      ) : null}
      <Text useNewFont style={[styles.title, titleStyles]}>
        {message}
      </Text>
      {description !== '' ? (
        <Text style={[styles.description, descriptionStyles]}>{description}</Text>
      ) : null}
      {buttonLabel !== '' ? (
        <View style={styles.buttonBox}>
          <Button
            useNewFont
            variant="newPrimary"
            label={buttonLabel}
            onPress={onButtonPress}
            btnStyle={styles.button}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture box fills the width up to 287 but keeps a height of 264, so in a 250-wide space it
 * becomes 250 by 264, and the contain mode fits the whole picture inside without cropping.
 */
const styles = StyleSheet.create({
  container: {
    width: '100%',
    borderRadius: 10,
    paddingHorizontal: spacing.lg,
    paddingBottom: 14,
    alignItems: 'center',
  },
  imageBox: { width: '100%', maxWidth: 287, height: 264, marginBottom: 35 },
  image: { width: '100%', height: '100%' },
  title: { fontSize: typeSize.body, lineHeight: 22, color: colors.text, fontWeight: '700', textAlign: 'center' },
  description: {
    fontSize: typeSize.small,
    lineHeight: 20,
    color: colors.text,
    fontWeight: '400',
    textAlign: 'center',
    marginTop: 19,
  },
  buttonBox: { marginTop: spacing.xl },
  button: { paddingHorizontal: 45 },
});
