/*
 * Draws a numbered guide to sharing a link into the app: an intro line, an arrow, then one card
 * for each entry returned by steps(). The outer block measures its own width on layout and passes
 * each card a picture width derived from it, so the first render uses a percentage and later ones
 * use a computed number. ShareExplanation is the name the empty state renders, and it hands
 * straight over to the Android variant.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { imageName, Text } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';

const NUMBER_SIZE = 25;
const STEP_SIZE = 19;

export function DownArrowIcon() {
  return (
    <Svg width={8} height={24} viewBox="0 0 8 24" fill="none">
      <Path d="M4 0v22M1 19l3 4 3-4" stroke={colors.icon} strokeOpacity={0.5} strokeWidth={1.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export type InfoSectionProps = {
  number: number;
  textComponent: ReactNode;
  imageSource?: ImageSourcePropType;
  imageHeight?: number;
  /**
   * A number is in layout units, a string is a share of the card's width; leaving the prop
   * undefined gives '75%'.
   */
  imageWidth?: number | `${number}%`;
};

/**
 * The card stacks the number, the caller's node and, only if there is a source, the picture. With
 * "contain" the picture is scaled to fit inside imageHeight by imageWidth without cropping, so the
 * tighter side decides its size.
 */
export function InfoSection({ number, textComponent, imageSource, imageHeight, imageWidth = '75%' }: InfoSectionProps) {
  return (
    <View style={styles.card} testID={`share-step-${number}`}>
      <Text style={styles.number}>{`${number}.`}</Text>
      {textComponent}
      {imageSource ? (
        <Image
          source={imageSource}
          style={[styles.picture, { height: imageHeight, width: imageWidth }]}
          resizeMode="contain"
          testID={`share-step-${number}-picture`}
          {...imageName(null)}
        />
      ) : null}
    </View>
  );
}

const Step = ({ children }: { children: ReactNode }) => <Text style={styles.step}>{children}</Text>;
/**
 * Repeats styles.step so that only the weight differs from the sentence around it: strong comes
 * later in the array and overrides 500 with 800.
 */
const More = () => <Text style={[styles.step, styles.strong]}>{'"More"'}</Text>;

/**
 * Order is meaning here: the position plus one becomes the card's number and its testID. Heights
 * belong to their pictures, so swap both together. The last entry has no picture, which leaves its
 * card with text only.
 */
const steps = (): { text: ReactNode; picture?: ImageSourcePropType; height?: number }[] => [
  {
    text: <Step><Text style={[styles.step, styles.bold]}>Hit Share in your browser or app</Text></Step>,
    picture: require('../../../assets/png/saves/share_info_1_android.png'),
    height: 37,
  },
  { text: <Step>Tap <More /></Step>, picture: require('../../../assets/png/saves/share_info_2_android.png'), height: 191 },
  { text: <Step>Scroll over and tap <More /></Step>, picture: require('../../../assets/png/saves/share_info_3_android.png'), height: 171 },
  { text: <Step>Find Tolve and tap it</Step>, picture: require('../../../assets/png/saves/share_info_4_android.png'), height: 283 },
  { text: <Text style={styles.last}>Enjoy easy saving to Tolve!</Text> },
];

/** The phone's variant: how to share a link into the app. */
export function AndroidShareExplanation() {
  // Stays null until the first layout event. The steps and cards stretch across the block, so the
  // block's width is also the card's: 360 gives pictures 360 * 0.75 = 270 wide. A width of 0
  // counts as unknown and keeps the percentage.
  const [cardWidth, setCardWidth] = useState<number | null>(null);
  // Layout events come after mounting and again when the block changes size, so a rotation resizes
  // the pictures too.
  const measure = (event: LayoutChangeEvent) => setCardWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.block} onLayout={measure} testID="share-explanation">
      <Text style={styles.intro}>
        Tired of pasting links? Check <Text style={styles.this}>THIS</Text> out!
      </Text>
      <DownArrowIcon />
      <View style={styles.steps}>
        {steps().map((step, index) => (
          <InfoSection
            key={index}
            number={index + 1}
            textComponent={step.text}
            imageSource={step.picture}
            imageHeight={step.height}
            imageWidth={cardWidth ? cardWidth * 0.75 : '75%'}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Callers depend on this name alone, so another variant can be chosen here without touching them.
 */
export function ShareExplanation() {
  return <AndroidShareExplanation />;
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginHorizontal: spacing.sm, alignItems: 'center' },
  intro: { marginTop: 100, marginBottom: spacing.lg, textAlign: 'center', fontSize: typeSize.subtitle, fontWeight: '400', color: colors.textHint },
  this: { fontSize: typeSize.subtitle, fontWeight: '800', color: colors.text },
  steps: { alignSelf: 'stretch', marginTop: spacing.lg },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    borderRadius: 10,
    paddingTop: spacing.xl,
    paddingBottom: spacing.xxl,
    marginBottom: spacing.sm,
    alignItems: 'center',
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 10,
    elevation: 10,
  },
  number: { fontSize: NUMBER_SIZE, fontWeight: '700', lineHeight: 25 },
  step: { fontSize: STEP_SIZE, fontWeight: '500', lineHeight: 27, color: colors.textSecondary, textAlign: 'center' },
  bold: { fontWeight: '700' },
  strong: { fontWeight: '800' },
  picture: { marginTop: spacing.xl },
  last: { fontSize: typeSize.title, fontWeight: '700', marginTop: spacing.sm, textAlign: 'center', color: colors.textSecondary },
});
