import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View, type ImageStyle, type StyleProp } from 'react-native';

import type { ContentItem } from '../../core/records/contentItem';
import { EmbedWebView } from '../../platform/embedWebView';
import { BlurView, Text } from '../../ui';
import { colors, spacing } from '../../ui/theme';
import { SpotifyMark } from '../drawings';
import { HOSTS } from '../hosts';
import { getAuthorFromContent } from './author';
import { getTitleFontSize, NewTitleBar } from './parts';

const TURN_MS = 10000;

/** The player's embed address: "embed/" right after the first player host and its slash. */
export function musicEmbedAddress(url: string | null | undefined): string {
  const page = url ?? '';
  const marker = `${HOSTS.spotifyPlayer}/`;
  const at = page.indexOf(marker);
  if (at < 0) return page;
  const cut = at + marker.length;
  return page.slice(0, cut) + 'embed/' + page.slice(cut);
}

function useTurn(restartKey: unknown) {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    value.setValue(0);
    const loop = Animated.loop(Animated.timing(value, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [value, restartKey]);
  return value;
}

type RotatingProps = { source: { uri: string } | undefined; imageStyle?: StyleProp<ImageStyle> } & Record<string, unknown>;

export function RotatingBlurredImage({ imageStyle, source, ...rest }: RotatingProps) {
  const turn = useTurn(source?.uri);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['360deg', '0deg'] });
  const flat = (StyleSheet.flatten(imageStyle) ?? {}) as ImageStyle;
  const own = Array.isArray(flat.transform) ? flat.transform : [];
  return (
    <View>
      <Animated.Image {...rest} source={source} style={[flat, { transform: [...own, { rotate }] as never }]} />
      <BlurView blurType="dark" blurAmount={10} />
    </View>
  );
}

export function SpotifyMusicView({ content }: { content: ContentItem }) {
  const { width, height } = useWindowDimensions();
  const focused = useIsFocused();
  // A quarantined cover is not turned into the disc or the backdrop.
  const first = content.images[0];
  const picture = first && !first.quarantined ? first.url : null;
  const source = picture ? { uri: picture } : undefined;
  const turn = useTurn(picture);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const author = getAuthorFromContent(content);
  return (
    <View>
      <View pointerEvents="none" style={[styles.backdrop, { width, height }]}>
        <RotatingBlurredImage
          source={source}
          imageStyle={{ width, height: width, marginTop: 120, marginBottom: 100, borderRadius: width / 2, transform: [{ scale: 1.2 }] }}
        />
      </View>
      <View style={{ height: 88 }} />
      <NewTitleBar author={author} source={content.source} url={content.url} TitleIcon={<SpotifyMark width={24} height={24} fill={colors.iconInverse} />} color={colors.textInverse} openLinkOutsideApp />
      <View style={styles.centreColumn}>
        <View style={styles.disc}>
          {source ? <Animated.Image testID="music-disc" source={source} style={[styles.cover, { transform: [{ rotate }] }]} /> : <View style={styles.cover} />}
        </View>
        <Text style={[styles.title, { fontSize: getTitleFontSize(width) }]}>{content.title}</Text>
        <Text style={styles.author}>{author}</Text>
      </View>
      <View style={styles.playerBox}>
        {focused ? (
          <EmbedWebView testID="music-player" uri={musicEmbedAddress(content.url)} style={{ width: width - 40, height: 152, backgroundColor: colors.surfaceInverse, borderRadius: 12 }} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, backgroundColor: colors.surfaceInverse, overflow: 'hidden' },
  centreColumn: { marginHorizontal: spacing.lg, alignItems: 'center' },
  disc: { width: 280, height: 280, borderRadius: 140, backgroundColor: colors.dividerFaint, alignItems: 'center', justifyContent: 'center' },
  cover: { width: 200, height: 200, borderRadius: 100 },
  title: { color: colors.textInverse, fontWeight: 'bold', lineHeight: 28, textAlign: 'center' },
  author: { color: colors.textInverse, opacity: 0.6 },
  playerBox: { borderRadius: 12, marginVertical: spacing.xxxl, alignItems: 'center' },
});
