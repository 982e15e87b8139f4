/*
 * Draws a scrollable card with the user at the top, an emoji inside a hexagon with rays behind it,
 * and the description below. The frame around this body is either a background picture or a plain
 * surface, and in both cases it carries the caller's ref so that the body can be captured whole.
 * One text colour serves the user block, the logo and the description, while the crystals take
 * their own. Everything shown comes from the props.
 */
import type { ReactNode, Ref } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { statusBarHeight } from '../../core/utils/layout';
import { Text } from '../../ui';
import { colors, spacing } from '../../ui/theme';
import { CrystalBallDescription, CrystalBallUserImage } from '../studio';
import { CrystalsIcon, VerticalLogo } from './drawings';
import type { RaysDrawing } from './rays';
import { sharesBackdrop } from './stacking';

const EMOJI_SIZE = 110;

const HEXAGON = require('../../../assets/png/studio/crystal_ball_hex.png');

/**
 * The text props are optional and default to an empty string. The defaults apply to undefined
 * only, so a null would pass through unchanged.
 */
export type CrystalBallCardProps = {
  type?: string;
  emoji?: string;
  description?: string;
  first_name?: string;
  last_name?: string;
  profile_picture?: string;
  backgroundImage?: ImageSourcePropType;
  textColor?: string;
  crystalColor: string;
  /**
   * A component and not a finished element, because the card sets its size, opacity and position.
   */
  RaysSvg: RaysDrawing;
  /** Given the view that holds the card body, for a caller that captures it. */
  frameRef?: Ref<View>;
};

/**
 * Layout-only views can be flattened away on Android; collapsable false keeps a native view behind
 * the ref, which a capture needs.
 */
function BodyFrame({ backgroundImage, frameRef, children }: { backgroundImage?: ImageSourcePropType; frameRef?: Ref<View>; children: ReactNode }) {
  // The ref sits on a view around the picture, so a capture of it includes the background and not
  // just the children.
  if (backgroundImage) {
    return (
      <View ref={frameRef} collapsable={false} style={styles.grow}>
        <ImageBackground source={backgroundImage} resizeMode="cover" style={styles.frame} testID="crystal-ball-background">
          {children}
        </ImageBackground>
      </View>
    );
  }
  return (
    <View ref={frameRef} collapsable={false} style={styles.frame}>
      {children}
    </View>
  );
}

export function CrystalBallCard({
  type = '',
  emoji = '',
  description = '',
  first_name = '',
  last_name = '',
  profile_picture = '',
  backgroundImage,
  textColor,
  crystalColor,
  RaysSvg,
  frameRef,
}: CrystalBallCardProps) {
  // Only a missing colour falls back to the theme's; an empty string would be kept.
  const color = textColor ?? colors.text;
  // Order decides the layers in the emoji section: the rays come first and lie beneath the logo
  // and the hexagon, and the crystals come before the emoji. The rays are positioned absolutely
  // and so add nothing to the height of the section.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      bounces={false}
      // Nothing focusable inside: the region takes keyboard focus so it can be scrolled.
      focusable
      testID="crystal-ball-card"
    >
      <BodyFrame backgroundImage={backgroundImage} frameRef={frameRef}>
        <CrystalBallUserImage first_name={first_name} last_name={last_name} profile_picture={profile_picture} color={color} />
        <View style={[styles.emojiSection, sharesBackdrop]}>
          <RaysSvg width={679} height={679} opacity={0.7} style={[styles.rays, sharesBackdrop]} />
          <View style={styles.logo}>
            <VerticalLogo fill={color} />
          </View>
          <ImageBackground source={HEXAGON} style={styles.hexagon} resizeMode="contain">
            <View style={styles.crystals} testID="crystal-ball-crystals">
              <CrystalsIcon fill={crystalColor} />
            </View>
            <Text style={styles.emoji} testID="crystal-ball-emoji">
              {emoji}
            </Text>
          </ImageBackground>
        </View>
        <CrystalBallDescription type={type} description={description} color={color} />
      </BodyFrame>
    </ScrollView>
  );
}

/**
 * The rays are far larger than their section and are cut off by the frame's hidden overflow. With
 * a size of 679 and a top of -248 their centre lies 339.5 - 248 = 91.5 below the section's upper
 * edge. The growing frame fills the scroll area even when the description is short.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // At least the view's height, and room below so the last line clears the action panel.
  content: { flexGrow: 1, paddingBottom: 150 },
  grow: { flexGrow: 1 },
  frame: { flexGrow: 1, backgroundColor: colors.surface, paddingTop: statusBarHeight, paddingBottom: 30, overflow: 'hidden' },
  emojiSection: { marginHorizontal: spacing.md, paddingVertical: spacing.xl, alignItems: 'center' },
  rays: { position: 'absolute', top: -248, right: -150 },
  logo: { position: 'absolute', left: 0, top: 70 },
  hexagon: { width: 238, height: 238, alignItems: 'center', justifyContent: 'center' },
  crystals: { position: 'absolute', left: 8, top: -5 },
  emoji: { fontSize: EMOJI_SIZE, paddingBottom: spacing.lg },
});
