/*
 * Renders posts and videos from social services, with one view for TikTok, one for YouTube, one
 * for other videos and one for general posts. All of them place a picture or player on top, then a
 * title bar with author and source, then the words. Only the YouTube view embeds a player; the
 * TikTok and other-video views show a cover that hands the address to openExternalLink. The views
 * keep no state of their own, but the YouTube one follows the focus of its screen.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ContentItem } from '../../core/records/contentItem';
import { EmbedWebView } from '../../platform/embedWebView';
import { openExternalLink } from '../../platform/externalLinks';
import { openInAppBrowser } from '../../platform/inAppBrowser';
import { BlurView, Text, YouTubeIcon } from '../../ui';
import { colors, typeSize } from '../../ui/theme';
import { ContentCoverImage } from '../CoverImages';
import { PlayTriangle, TikTokMark } from '../drawings';
import { getThumbnail } from '../thumbnails';
import { getAuthorFromContent } from './author';
import { TopSection } from './MediaCarousel';
import { getSourceInfo, NewTitleBar, TextSection, TitleText, VariableSizedTextSection } from './parts';

/**
 * Translucent, so the cover shows through the ring, 4 wide, that the 80-wide outer disc leaves
 * around the 72-wide inner one.
 */
const OUTER_DISC_BACKGROUND = 'rgba(255,255,255,0.3)';

/** The play mark drawn over a cover that opens the video elsewhere. */
function PlayDisc() {
  // Fills its parent, so it must sit beside a cover that gives the parent its size. With
  // pointerEvents "none" the overlay takes no touches itself, and a tap on the disc still reaches
  // the surrounding Pressable.
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
      <View style={styles.outerDisc}>
        <View style={styles.innerDisc}>
          <View style={{ marginLeft: 5 }}>
            <PlayTriangle />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The cover takes 78 percent of the window height, 624 of 800 for example, whatever the picture's
 * own shape. Title bar and caption use the inverse text colours and no background is set here, so
 * the host has to supply one that contrasts with them.
 */
export function TikTokView({ content }: { content: ContentItem }) {
  const { width, height } = useWindowDimensions();
  return (
    <View>
      <Pressable
        testID="tiktok-cover"
        accessibilityRole="button"
        accessibilityLabel={`Play ${content.title ?? 'on TikTok'}`}
        onPress={() => void openExternalLink(content.url)}
      >
        <ContentCoverImage content={content} accessibilityLabel={null} style={{ width, height: 0.78 * height }} />
        <PlayDisc />
      </Pressable>
      <NewTitleBar
        author={getAuthorFromContent(content)}
        source={content.source}
        url={content.url}
        TitleIcon={<TikTokMark width={24} height={24} fill={colors.iconInverse} />}
        color={colors.textInverse}
        openLinkOutsideApp
      />
      <Text style={styles.caption}>{content.title || content.description}</Text>
    </View>
  );
}

export function SocialView({ content }: { content: ContentItem }) {
  // May be empty for a source that is not known; the colour then falls back to the theme's text
  // colour and the title bar gets no icon.
  const info = getSourceInfo(content.source);
  const colour = info ? info.foreground : colors.text;
  // An empty title also falls through to the description, because || is used and not ??.
  const text = content.title || content.description;
  return (
    <View>
      <TopSection content={content} />
      <NewTitleBar author={getAuthorFromContent(content)} source={content.site_name || content.source} url={content.url} TitleIcon={info?.icon ?? null} color={colour} />
      <VariableSizedTextSection text={text} textStyle={colour ? { color: colour } : null} />
    </View>
  );
}

/** The page address the player loads: the first "&feature=share" dropped. */
export const youTubePlayerAddress = (url: string | null | undefined) => (url ?? '').replace('&feature=share', '');

export function YouTubeView({ content }: { content: ContentItem }) {
  const { width } = useWindowDimensions();
  // Re-renders the view when its screen gains or loses focus. The player is mounted only while
  // focused, so moving to another screen removes it and its playback, and coming back loads the
  // page again.
  const focused = useIsFocused();
  // A missing url gives an empty string, which also keeps the player from mounting.
  const player = youTubePlayerAddress(content.url);
  const backdrop = content.images[0];
  // Only the first image is considered: if it is quarantined its url is never requested, and no
  // later image takes its place. An empty list leaves backdrop undefined and ends in null as well.
  const backdropUri = backdrop && !backdrop.quarantined ? getThumbnail(backdrop.url) : null;
  // Order matters inside the square, since later siblings paint over earlier ones: picture, then
  // blur, then player. The box 211 high stays in place even without a player, so the layout does
  // not shift as focus changes. Addresses reported through onLeave open in the in-app browser.
  return (
    <View>
      <View style={{ width, height: width, justifyContent: 'flex-end' }}>
        {backdropUri ? <Image testID="video-backdrop" source={{ uri: backdropUri }} style={StyleSheet.absoluteFill} resizeMode="stretch" /> : null}
        <BlurView blurType="dark" blurAmount={40} />
        <View style={{ width, height: 211 }}>
          {focused && player ? (
            <EmbedWebView testID="video-player" uri={player} style={{ width, height: 211 }} onLeave={(url) => void openInAppBrowser(url)} />
          ) : null}
        </View>
      </View>
      <NewTitleBar author={getAuthorFromContent(content)} source={content.source} url={content.url} TitleIcon={<YouTubeIcon width={32} height={24} />} openLinkOutsideApp />
      <TitleText text={content.title} />
      <TextSection text={content.description} />
    </View>
  );
}

/**
 * A video of any other service (no player is embedded for it): its picture, which opens the video
 * where it lives, then its source, its title and its words, like the YouTube view's.
 */
export function VideoLinkView({ content }: { content: ContentItem }) {
  // The cover is a square, its height taken from the window width.
  const { width } = useWindowDimensions();
  // An empty title is replaced in the spoken label, giving 'Play the video'. The label sits on the
  // Pressable and the cover itself is given null.
  return (
    <View testID="video-link-view">
      <Pressable
        testID="video-cover"
        accessibilityRole="link"
        accessibilityLabel={`Play ${content.title || 'the video'}`}
        onPress={() => void openExternalLink(content.url)}
      >
        <ContentCoverImage content={content} accessibilityLabel={null} style={{ width, height: width }} />
        <PlayDisc />
      </Pressable>
      <NewTitleBar author={getAuthorFromContent(content)} source={content.site_name || content.source} url={content.url} openLinkOutsideApp />
      <TitleText text={content.title} />
      <TextSection text={content.description} />
    </View>
  );
}

/**
 * Each disc has a radius of half its side, 40 of 80 and 36 of 72, which makes it a circle; change
 * both numbers together.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  outerDisc: { width: 80, height: 80, borderRadius: 40, backgroundColor: OUTER_DISC_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  innerDisc: { width: 72, height: 72, borderRadius: 36, backgroundColor: colors.surfaceInverse, alignItems: 'center', justifyContent: 'center' },
  caption: { color: colors.textInverse, fontSize: typeSize.lead, lineHeight: 22, marginHorizontal: 22, marginTop: 25 },
});
