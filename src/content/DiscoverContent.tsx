/*
 * Shows one content item, read by the id in the route, under a top bar that can save or unsave it.
 * The content query decides between placeholder, error state and item, the user record decides
 * whether saving is offered, and the fork list decides whether the item counts as saved. A press
 * on the save icon runs one of two mutations, and a successful save opens the toast. ContentView
 * reports scrolling, and the screen passes the direction on to the top bar.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import { useContentForkSourceIds, useContentQuery, useDeleteContentForkMutation, useForkContentMutation } from '../api/content';
import { isOwnedBy } from '../core/records/contentItem';
import { httpStatusOf } from '../api/conventions';
import { useSignedInUser } from '../api/users';
import { track } from '../core/analytics';
import type { SharedRoutes } from '../core/navigation/types';
import { LinearGradient } from '../platform/linearGradient';
import { AnimatedTopBar, type ScrollState } from '../ui/AnimatedTopBar';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { ContentSavedFlashMessage, type ContentSavedFlashMessageHandle } from '../tolves';
import { colors, spacing, typeSize } from '../ui/theme';
import { ContentView } from './view/ContentView';

/**
 * Built once at module level. Created during render, it would be a new component type each time,
 * and React would remount the bars and restart their animation.
 */
const ShimmerPlaceholder = createShimmerPlaceholder(LinearGradient as never);

type Props = StackScreenProps<SharedRoutes, 'DiscoverContent'>;

export function DiscoverContent({ route, navigation }: Props) {
  // Turned into text, so the query and the analytics event get the same form whether the route
  // held a number or a string.
  const contentId = String(route.params.contentId);
  const [scrollState, setScrollState] = useState<ScrollState>(null);
  const toast = useRef<ContentSavedFlashMessageHandle>(null);
  const mounted = useRef(true);
  const user = useSignedInUser();

  // The screen draws its own not-found and error states instead of the app's fallback.
  // A web address carries the pushed item only as text; the screen then reads the item by id.
  const given = route.params.initialContent;
  // Text such as '[object Object]' and null both become undefined, which leaves the query without
  // starting data.
  const initialData = given && typeof given === 'object' ? given : undefined;
  const query = useContentQuery({ contentId, initialData, throwOnError: false } as Parameters<typeof useContentQuery>[0]);
  const forks = useContentForkSourceIds();
  const fork = useForkContentMutation();
  const unfork = useDeleteContentForkMutation();
  const content = query.data ?? null;

  // Sets the flag again on mount because React's strict mode runs effects, cleans them up and runs
  // them again in development; the initial true alone would then stay false.
  useEffect(() => {
    void track('APP.CONTENT.VIEWED', { contentId });
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
    // Once per screen instance, with the id it opened for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until the user's record is known, ownership is unknown: no save toggle rather than a wrong one.
  const owned = !user || isOwnedBy(content, user.id);
  // While the fork list is loading this is false, so the item shows as unsaved until the list
  // arrives.
  const saved = !!content && (forks.data ?? []).includes(content.id);

  const onSavePress = useCallback(() => {
    // The icon is hidden for owners, but the handler keeps the rule itself too, and it also covers
    // a press without an item.
    if (!content || owned) return;
    const id = content.id;
    // The screen keeps no saved flag of its own. The icon follows the fork list, so both the early
    // change and the return after a failure depend on the mutations updating that list.
    if (saved) {
      void track('APP.CONTENT.UNSAVE', { screen: 'content', contentId: id });
      unfork.mutate(
        { sourceContentId: id },
        { onError: () => showMessage({ message: 'Could not remove from your saves', type: 'danger', duration: 3000 }) },
      );
    } else {
      void track('APP.CONTENT.SAVE', { screen: 'content', contentId: id });
      fork.mutate(
        { contentIds: [id] },
        {
          // "Change" must put the user's own copy into a tolve, not the item they copied.
          onSuccess: (answer) => {
            // One id was sent, so the first entry is the new copy. An answer of [{ id: 'my-copy'
            // }] gives 'my-copy'; an empty list still opens the toast, but with null.
            const copy = answer?.content?.[0]?.id;
            // The answer may arrive after the user has left the screen, when there is no toast
            // left to open.
            if (mounted.current) toast.current?.show(copy ? String(copy) : null);
          },
          onError: () => showMessage({ message: 'Could not save this item', type: 'danger', duration: 3000 }),
        },
      );
    }
  }, [content, owned, saved, fork, unfork]);

  const onScrollDown = useCallback(() => setScrollState('down'), []);
  const onScrollUp = useCallback(() => setScrollState('up'), []);
  const onScrollToTop = useCallback(() => setScrollState('top'), []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Having an item takes precedence over an error, so a failed refetch does not replace content
  // that is already on screen.
  if (!content) {
    if (query.isError) {
      // A 404 is treated as final and gets no retry button; other failures, including those
      // without a status, do.
      const notFound = httpStatusOf(query.error) === 404;
      return (
        <View testID={notFound ? 'content-not-found' : 'content-error'} style={styles.state}>
          <Text style={styles.stateTitle}>{notFound ? 'This content could not be found' : 'Something went wrong'}</Text>
          <Text style={styles.stateText}>
            {notFound ? 'It may have been deleted, or the link is wrong.' : 'The content could not be loaded.'}
          </Text>
          {notFound ? null : <Button testID="content-retry" label="Try again" onPress={() => void query.refetch()} />}
          <Pressable accessibilityRole="button" onPress={goBack} style={styles.back}>
            <Text style={styles.backText}>Go back</Text>
          </Pressable>
        </View>
      );
    }
    // Neither item nor error means the first read is still running.
    return (
      <View testID="content-loading" style={styles.loading}>
        <View style={styles.bars}>
          <ShimmerPlaceholder shimmerColors={[colors.surfaceDiscover, colors.textMuted, colors.surfaceDiscover]} duration={2000} shimmerWidthPercent={1} width={400} style={{ marginBottom: 10 }} />
          <ShimmerPlaceholder shimmerColors={[colors.surfaceDiscover, colors.textSecondary, colors.surfaceDiscover]} duration={1500} width={400} />
        </View>
      </View>
    );
  }

  // The toast is mounted in this branch alone, so its ref is empty in the loading and error
  // states.
  return (
    <View style={styles.screen}>
      <ContentView content={content} onScrollDown={onScrollDown} onScrollUp={onScrollUp} onScrollToTop={onScrollToTop} />
      <AnimatedTopBar
        onBack={goBack}
        scrollState={scrollState}
        activeContent={{ content }}
        iconFill={colors.iconInverse}
        showSaveIcon={!owned}
        onSavePress={onSavePress}
        isSaved={saved}
      />
      <ContentSavedFlashMessage ref={toast} messageStyle={{ bottom: 30 }} />
    </View>
  );
}

/**
 * The loading layout pushes its bars to the bottom edge, and their margin lifts them 120 points
 * above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  loading: { flex: 1, backgroundColor: colors.surfaceDiscover, justifyContent: 'flex-end' },
  bars: { marginHorizontal: spacing.lg, marginBottom: 120 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.md, backgroundColor: colors.surface },
  stateTitle: { fontSize: typeSize.title, fontWeight: '700', textAlign: 'center' },
  stateText: { fontSize: typeSize.callout, textAlign: 'center', color: colors.textSecondary },
  back: { padding: spacing.sm },
  backText: { fontWeight: '600', textDecorationLine: 'underline' },
});
