/*
 * Draws a whole content item: a background for the frame, and over it a scrolling column with the
 * body, related items, tags and similar content. ContentBody chooses the body by type and, for
 * social and video items, by source. BackgroundView and frameForeground choose the colours
 * separately, so a change to one may need the other changed to keep the text readable. Scroll
 * events pass through useScrollDirection, which turns them into down, up and top callbacks for the
 * parent.
 */
import { memo, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ContentItem } from '../../core/records/contentItem';
import { track } from '../../core/analytics';
import { colors } from '../../ui/theme';
import { HOSTS } from '../hosts';
import { BackgroundLinearGradient, readTextPostLook } from '../textPostStyles';
import { ArticleView } from './ArticleView';
import { CommentaryModal } from './CommentaryModal';
import { Related, SimilarContent, Tags } from './extras';
import { PostView } from './MediaCarousel';
import { getColorSchemeFromImages, getSourceInfo, WHITE_TEXT_SOURCES } from './parts';
import { PlacesView } from './PlacesView';
import { ProductView } from './ProductView';
import { RecipeView } from './RecipeView';
import { SocialView, TikTokView, VideoLinkView, YouTubeView } from './SocialViews';
import { SpotifyMusicView } from './SpotifyMusicView';
import { TextView } from './TextView';

const SPOTIFY_PLAYER_BACKGROUND = '#111';

export type ContentViewProps = {
  content?: ContentItem | null;
  comment?: string | null;
  aiThinking?: string | null;
  onEditComment?: (contentId: string, text: string) => void;
  onScrollDown?: () => void;
  onScrollUp?: () => void;
  onScrollToTop?: () => void;
};

const noop = () => {};
const MOVE = 5;

/** The body for the item's type (and, for some types, its source). */
export function ContentBody({ content, aiThinking = null }: { content: ContentItem; aiThinking?: string | null }): ReactElement | null {
  // An item without a source becomes an empty string, so the substring tests below need no null
  // check and such items reach the general view of their type.
  const source = content.source ?? '';
  switch (content.type) {
    case 'article':
    case 'webpage':
    case 'blog':
      return <ArticleView content={content} aiThinking={aiThinking} />;
    case 'product':
    case 'audiobook':
      return <ProductView content={content} aiThinking={aiThinking} />;
    case 'social':
      if (source.includes('tiktok.')) return <TikTokView content={content} />;
      if (source.includes(HOSTS.reddit)) return <ArticleView content={content} />;
      return <SocialView content={content} />;
    case 'accommodation':
    case 'restaurant':
    case 'attraction':
    case 'geographic':
      return <PlacesView content={content} />;
    case 'post':
      return <PostView content={content} />;
    case 'recipe':
      return <RecipeView content={content} aiThinking={aiThinking} />;
    // "youtu" covers both youtube.com and the short youtu.be form.
    case 'video':
      // Any other service's video still shows its picture and title, under a link to it.
      return source.includes('youtu') ? <YouTubeView content={content} /> : <VideoLinkView content={content} />;
    case 'podcast_episode':
    case 'podcast':
    case 'music':
      return <SpotifyMusicView content={content} />;
    case 'text':
      return <TextView content={content} />;
    default:
      return <View testID="empty-body" />;
  }
}

/**
 * Null means no colour is imposed, and the tags then get no style of their own from here. The
 * source has to equal an entry in the set exactly, unlike the substring tests in ContentBody.
 */
export function frameForeground(content: Pick<ContentItem, 'type' | 'source' | 'images'>): string | null {
  if (content.type === 'recipe') return getColorSchemeFromImages(content.images).foreground;
  return content.source && WHITE_TEXT_SOURCES.has(content.source) ? colors.surface : null;
}

/**
 * The order decides: a post is dark whatever its source, and the Spotify player's source wins over
 * the type of any other item.
 */
export function BackgroundView({ type, source, images }: Pick<ContentItem, 'type' | 'source' | 'images'>): ReactElement | null {
  if (type === 'post') return <View testID="frame-background" style={[StyleSheet.absoluteFill, { backgroundColor: colors.surfaceInverse }]} />;
  if (source === HOSTS.spotifyPlayer) return <View testID="frame-background" style={[StyleSheet.absoluteFill, { backgroundColor: SPOTIFY_PLAYER_BACKGROUND }]} />;
  // An empty picture list still enters this branch. The colour is the background found from the
  // pictures, or colors.textInverse when there is none.
  if (type === 'recipe' && images) {
    const colour = getColorSchemeFromImages(images).background?.hex ?? colors.textInverse;
    return <View testID="frame-background" style={[StyleSheet.absoluteFill, { backgroundColor: colour }]} />;
  }
  const info = getSourceInfo(source);
  // A known source alone is not enough: an article from the same site gets no background here.
  if (info && type === 'social') return info.backgroundView;
  return null;
}

/** Reports "down"/"up" only for drags of more than 5 points between events; the top always. */
export function useScrollDirection(contentId: string | undefined, on: { down: () => void; up: () => void; top: () => void }) {
  // Refs hold the position and the drag flag so that scroll events can update them without
  // rendering the view again.
  const last = useRef(0);
  const dragging = useRef(false);
  return {
    onScrollBeginDrag: () => {
      dragging.current = true;
      void track('APP.CONTENT.SCROLLED', { contentId });
    },
    onScrollEndDrag: () => {
      dragging.current = false;
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      // This comes before the drag test, so the top is also reported when the list coasts there or
      // is moved by code. Overscroll with a negative offset counts as the top too, and a bounce
      // may report it several times.
      if (y <= 0) {
        last.current = y;
        on.top();
        return;
      }
      if (!dragging.current) return;
      // The move is measured from the previous event, not from the start of the drag: steps of 0,
      // 4, 8 and 12 report nothing, while 0 to 6 reports down. How often events arrive, set by
      // scrollEventThrottle on the ScrollView, therefore affects what counts.
      if (y - last.current > MOVE) on.down();
      else if (last.current - y > MOVE) on.up();
      last.current = y;
    },
  };
}

export const ContentView = memo(function ContentView({
  content,
  comment,
  aiThinking = null,
  onEditComment = noop,
  onScrollDown = noop,
  onScrollUp = noop,
  onScrollToTop = noop,
}: ContentViewProps) {
  const [commentVisible, setCommentVisible] = useState(false);
  const scroll = useScrollDirection(content?.id, { down: onScrollDown, up: onScrollUp, top: onScrollToTop });
  // This return has to stay below the hooks above: React needs the same hooks in the same order
  // when content goes from null to a record.
  if (!content) return null;
  const foreground = frameForeground(content);
  // Text posts paint their own gradient from the stored config, so BackgroundView is skipped for
  // them and look stays null for other types.
  const look = content.type === 'text' ? readTextPostLook(content.config) : null;
  // The backgrounds come before the ScrollView so that they lie beneath it and stay put while the
  // column moves. The scroll handlers are spread onto the ScrollView as one set. Similar content
  // is looked up by id, so an item without one leaves that part out.
  return (
    <View testID="content-view" style={styles.fill}>
      {look ? <BackgroundLinearGradient colors={look.styleSet.background} style={{ borderRadius: 0 }} /> : null}
      {content.type === 'text' ? null : <BackgroundView type={content.type} source={content.source} images={content.images} />}
      <ScrollView
        testID="content-scroll"
        style={styles.fill}
        contentContainerStyle={{ paddingBottom: 80 }}
        scrollIndicatorInsets={{ right: 1 }}
        automaticallyAdjustsScrollIndicatorInsets={false}
        overScrollMode="never"
        scrollEventThrottle={50}
        {...scroll}
      >
        <CommentaryModal
          comment={comment}
          isVisible={commentVisible}
          titleText="Share your thoughts"
          onClose={() => setCommentVisible(false)}
          onSave={(text) => {
            setCommentVisible(false);
            onEditComment(content.id, text);
          }}
        />
        <ContentBody content={content} aiThinking={aiThinking} />
        {content.related.length > 0 ? <Related relatedContent={content.related} /> : null}
        {content.derived_info.tags.length > 0 ? <Tags tags={content.derived_info.tags} tagStyle={foreground ? { color: foreground } : null} /> : null}
        {content.id ? <SimilarContent contentId={content.id} contentType={content.type} textColor={foreground} /> : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
