/*
 * Draws the tolve's cover, its mirrored blur and a darkening sheet as fixed layers, with the text
 * scrolling over them from the middle of the screen. The main component queries the tolve and its
 * contents and passes the results down, while the title and creator sections fetch the summary,
 * bookmarks and owner themselves. Until the tolve arrives, the sections get empty or null values,
 * so the layout is in place from the first render. Scrolling drives one animated value that sets
 * the sheet's opacity.
 */
import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { sameId } from '../../api/conventions';
import {
  useAddBookmarkTolveQuery,
  useBookmarkedTolvesQuery,
  useDeleteBookmarkTolveQuery,
  useInfiniteTolveContentQuery,
  useTolveQuery,
  useTolveSummaryQuery,
  type Tolve,
  type TolveIntroduction,
} from '../../api/tolves';
import { useUserQuery, type UserInfo } from '../../api/users';
import { CardCoverImage } from '../../content/CoverImages';
import { track } from '../../core/analytics';
import { statusBarHeight } from '../../core/utils/layout';
import { LinearGradient } from '../../platform/linearGradient';
import { ActivityIndicator } from '../../ui/ActivityIndicator';
import { Text } from '../../ui/Text';
import { colors, spacing, typeSize } from '../../ui/theme';
import { TouchTarget } from '../../ui/TouchTarget';
import { AIIcon, BookmarkIcon } from '../screen/icons';
import { TolveSummaryModal } from '../screen/TolveSummaryModal';
import { darkeningAt, totalOf } from './pages';

/**
 * Middle stop of both gradients, the one at the top edge and the one over the mirrored half.
 */
const COVER_SHADE_MIDDLE = 'rgba(0,0,0,0.25)';

/**
 * Takes the rejection of a bookmark change, which would otherwise surface as an unhandled promise
 * rejection.
 */
const noop = () => {};

/** Page 0 of the viewer: the tolve as a poster. */
export function TolveViewerCover({ tolveId }: { tolveId: string }) {
  const { height } = useWindowDimensions();
  // With throwing turned off, a failed request leaves the data undefined and the fallbacks below
  // stay on screen.
  const tolve = useTolveQuery({ tolveId, throwOnError: false }).data;
  // Used here only for the item count in the creator line.
  const contents = useInfiniteTolveContentQuery({ tolveId });
  // Set from scroll events, not screen state, so scrolling re-renders nothing.
  const [darkening] = useState(() => new Animated.Value(0));
  // The sheet lies between the cover and the scroll view, so it dims the picture but not the text.
  // On a screen 800 high the text starts at 400 and its block is at least 400 high, so the content
  // always fills the screen.
  return (
    <View style={styles.page} testID="viewer-cover">
      <CoverImageSection coverImage={tolve?.cover_image ?? null} />
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.dark, { opacity: darkening }]} />
      <ScrollView
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={25}
        onScroll={(event) => darkening.setValue(darkeningAt(event.nativeEvent.contentOffset.y))}
        contentContainerStyle={{ paddingTop: height / 2 }}
      >
        <View style={{ minHeight: height / 2 }}>
          <TitleSection title={tolve?.title ?? ''} tolveId={tolveId} tolve={tolve} />
          <CreatorSection creator={tolve?.owner ?? null} itemCount={totalOf(contents.data)} />
          <IntroSection introduction={tolve?.introduction ?? null} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Splits the screen into two equal halves, the cover above and its reflection below, and takes no
 * touches.
 */
function CoverImageSection({ coverImage }: { coverImage: Tolve['cover_image'] }) {
  const { height } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={{ height: height / 2 }}>
        <CardCoverImage card={{ cover_image: coverImage }} style={StyleSheet.absoluteFill} />
        <LinearGradient
          colors={[colors.backdrop, COVER_SHADE_MIDDLE, colors.transparent]}
          locations={[0, 0.6, 1]}
          style={styles.topShade}
        />
      </View>
      <BlurCoverImageBackground coverImage={coverImage} />
    </View>
  );
}

/** The cover mirrored across the middle of the screen, blurred. */
function BlurCoverImageBackground({ coverImage }: { coverImage: Tolve['cover_image'] }) {
  // The style turns the whole view upside down, children included. The gradient's last colour, the
  // backdrop, therefore lies at the middle of the screen and its transparent start at the bottom
  // edge. Without a cover the view stays, empty, at the same height.
  const { height } = useWindowDimensions();
  return (
    <View testID="viewer-cover-mirror" style={[styles.mirror, { height: height / 2 }]}>
      {coverImage ? (
        <>
          <CardCoverImage card={{ cover_image: coverImage }} blurRadius={100} style={StyleSheet.absoluteFill} />
          <LinearGradient
            colors={[colors.transparent, COVER_SHADE_MIDDLE, colors.backdrop]}
            locations={[0, 0.4, 1]}
            style={StyleSheet.absoluteFill}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Holds the summary button, the bookmark toggle and the title, and owns the open state of the
 * summary modal.
 */
function TitleSection({ title, tolveId, tolve }: { title: string; tolveId: string; tolve: Tolve | undefined }) {
  const [summaryOpen, setSummaryOpen] = useState(false);
  // The || turns an empty text into null, so it counts as no summary: the service is asked, and
  // the ?? chain in the modal moves on to its answer. While the tolve is undefined this is null
  // too, so the request does not wait for the record.
  const ownSummary = tolve?.derived_info?.tolve_summary?.text || null;
  // Asked for as soon as the page is built, so the text is there when the button is pressed.
  const summary = useTolveSummaryQuery({ tolveId }, !ownSummary);
  const bookmarks = useBookmarkedTolvesQuery();
  const addBookmark = useAddBookmarkTolveQuery();
  const deleteBookmark = useDeleteBookmarkTolveQuery();
  // Reads as not bookmarked until the list of ids has arrived.
  const bookmarked = Boolean(bookmarks.data?.some((id) => sameId(id, tolveId)));

  // The event and the mutation both use the value from the same render, so they agree on the
  // direction. The press is recorded whether or not the change succeeds.
  const toggleBookmark = () => {
    void track(bookmarked ? 'APP.TOLVE.UNSAVE' : 'APP.TOLVE.SAVE', { tolveId, screen: 'tolve_preview' });
    (bookmarked ? deleteBookmark : addBookmark).mutateAsync({ tolveId }).catch(noop);
  };

  // The modal prefers the tolve's own summary, then the service's answer, and gets null while
  // there is neither.
  return (
    <View style={styles.titleSection}>
      <View style={styles.split} pointerEvents="box-none">
        <TouchableOpacity testID="viewer-summary" accessibilityRole="button" onPress={() => setSummaryOpen(true)} style={[styles.half, styles.leftHalf]}>
          {summary.isFetching ? <ActivityIndicator color={colors.icon} testID="viewer-summary-loading" accessibilityLabel="Loading the summary" /> : <AIIcon fill={colors.icon} />}
          <Text style={styles.summaryLabel}>Tolve summary</Text>
        </TouchableOpacity>
        <TouchTarget
          testID="viewer-bookmark"
          accessibilityLabel={bookmarked ? 'Remove bookmark' : 'Bookmark'}
          accessibilityState={{ selected: bookmarked }}
          onPress={toggleBookmark}
          // The icon, 16 either side of it and the divider.
          drawn={{ width: 57, height: 47 }}
          drawnStyle={[styles.half, styles.rightHalf]}
        >
          <BookmarkIcon filled width={24} height={24} fill={bookmarked ? colors.icon : colors.iconInverse} stroke={colors.icon} />
        </TouchTarget>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <TolveSummaryModal
        isVisible={summaryOpen}
        setIsVisible={setSummaryOpen}
        title="Tolve Summary"
        subtitle={title}
        text={ownSummary ?? summary.data?.summary ?? null}
      />
    </View>
  );
}

/**
 * The full name needs both parts; otherwise the username stands in, so Ana with an empty last name
 * and the username ana becomes ana. A missing user or username gives an empty string.
 */
export function creatorName(user: Pick<UserInfo, 'first_name' | 'last_name' | 'username'> | undefined): string {
  if (!user) return '';
  if (user.first_name && user.last_name) return `${user.first_name} ${user.last_name}`;
  return user.username ?? '';
}

/**
 * The creator is null until the tolve has loaded, so the name and the count can appear in either
 * order.
 */
function CreatorSection({ creator, itemCount }: { creator: string | null; itemCount: number | undefined }) {
  const user = useUserQuery(creator).data;
  // An empty name drops the word By as well, leaving the bullet and the count. A count of 0 is
  // still printed, because ?? replaces only null and undefined.
  const name = creatorName(user);
  return (
    <Text testID="viewer-creator" style={styles.creator}>
      {`${name ? `By ${name}` : ''} • ${itemCount ?? ''} items`}
    </Text>
  );
}

/**
 * Null covers both a tolve without an introduction and one still loading; returning nothing also
 * leaves out the block's large margins.
 */
function IntroSection({ introduction }: { introduction: TolveIntroduction | null }) {
  if (!introduction) return null;
  return (
    <View testID="viewer-intro" style={styles.intro}>
      <View style={styles.introHead}>
        {introduction.is_ai_generated ? <AIIcon fill={colors.iconInverse} width={18} height={18} testID="viewer-intro-ai" accessibilityLabel="Written by AI" /> : null}
        <Text style={styles.introTitle}>{introduction.title}</Text>
      </View>
      <Text style={styles.introText}>{introduction.text}</Text>
    </View>
  );
}

/**
 * The title section starts at the middle of the screen, and the split's top of -23.5 is half its
 * height of 47, so the buttons straddle the line between cover and mirror. The padding of 50 keeps
 * the title below them. The introduction's bottom margin lets its last line scroll clear of the
 * pill that BottomNav lays over the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceInverse },
  dark: { backgroundColor: colors.surfaceInverse },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 60 + statusBarHeight },
  mirror: { overflow: 'hidden', transform: [{ rotateX: '180deg' }] },
  titleSection: { paddingTop: 50, paddingHorizontal: spacing.md },
  split: { position: 'absolute', top: -23.5, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  half: { height: 47, backgroundColor: colors.surface, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, gap: spacing.xs },
  leftHalf: { borderTopLeftRadius: 24, borderBottomLeftRadius: 24 },
  rightHalf: {
    borderTopRightRadius: 24,
    borderBottomRightRadius: 24,
    borderLeftWidth: 1,
    borderLeftColor: colors.borderIdle,
  },
  summaryLabel: { fontWeight: '700', color: colors.text },
  title: { color: colors.textInverse, fontWeight: '600', fontSize: typeSize.hero, textAlign: 'center' },
  creator: { color: colors.textInverse, fontSize: typeSize.small, textAlign: 'center', marginTop: spacing.xxl },
  intro: { marginTop: spacing.xxxl, marginHorizontal: spacing.md, gap: spacing.xs, marginBottom: 150, alignItems: 'center' },
  introHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  introTitle: { color: colors.textInverse, fontWeight: '700' },
  introText: { color: colors.textInverse, textAlign: 'center' },
});
