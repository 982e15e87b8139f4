/*
 * Draws two centred blocks for a card: a round profile picture with the names beside it, and a
 * large heading with a text under it. Both are stateless, treat missing strings as empty and take
 * one colour for all their text, by default the theme's.
 */
import { Image, StyleSheet, View } from 'react-native';

import { getThumbnail } from '../../content/thumbnails';
import { CachedImage } from '../../platform/cachedImage';
import { imageName, Text } from '../../ui';
import { colors, spacing, typeSize } from '../../ui/theme';

const TYPE_SIZE = 25;

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const EMPTY_PROFILE_PICTURE = require('../../../assets/png/empty_profile_picture.png');

export type CrystalBallUserImageProps = {
  first_name?: string;
  last_name?: string;
  profile_picture?: string;
  color?: string;
};

export function CrystalBallUserImage({ first_name = '', last_name = '', profile_picture = '', color = colors.text }: CrystalBallUserImageProps) {
  // An empty address never reaches getThumbnail. If that call gives nothing for a real one, the
  // bundled picture is shown as well.
  const picture = profile_picture ? getThumbnail(profile_picture) : null;
  // One name is enough: with "Ada" and an empty last name the block is drawn and its second line
  // has no text. With neither, the block and its 11-point margin go, so the picture sits alone in
  // the centre.
  const hasName = Boolean(first_name || last_name);
  return (
    <View style={styles.userRow} testID="crystal-ball-user">
      {picture ? (
        <CachedImage source={{ uri: picture }} style={styles.avatar} contentFit="cover" accessibilityLabel={null} testID="crystal-ball-avatar" />
      ) : (
        <Image source={EMPTY_PROFILE_PICTURE} style={styles.avatar} resizeMode="cover" testID="crystal-ball-empty-avatar" {...imageName(null)} />
      )}
      {hasName ? (
        <View style={styles.names}>
          <Text style={[styles.name, { color }]}>{first_name}</Text>
          <Text style={[styles.name, { color }]}>{last_name}</Text>
        </View>
      ) : null}
    </View>
  );
}

export type CrystalBallDescriptionProps = { type?: string; description?: string; color?: string };

export function CrystalBallDescription({ type = '', description = '', color = colors.text }: CrystalBallDescriptionProps) {
  // Both texts are rendered even when empty, so a description without a type keeps its top margin.
  return (
    <View style={styles.description}>
      <Text useNewFont style={[styles.type, { color }]} testID="crystal-ball-type">
        {type}
      </Text>
      <Text style={[styles.text, { color }]} testID="crystal-ball-description">
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  userRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: spacing.xxxl },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  names: { marginLeft: 11 },
  name: { fontSize: typeSize.callout, fontWeight: '700' },
  description: { alignItems: 'center' },
  type: { fontSize: TYPE_SIZE, fontWeight: '900', textAlign: 'center', maxWidth: 310 },
  text: { marginTop: spacing.xl, textAlign: 'center', lineHeight: 23, maxWidth: 325 },
});
