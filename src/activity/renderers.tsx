import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContentQuery } from '../api/content';
import { staleTimes } from '../api/conventions';
import { InsightTypes, useInsightQuery } from '../api/insights';
import { useCrystalBallMilestoneQuery } from '../api/milestones';
import { useTolveCommentQuery, useTolveQuery } from '../api/tolves';
import { useUserQuery } from '../api/users';
import { ContentCoverImage } from '../content/CoverImages';
import { track } from '../core/analytics';
import type { ActivityParamList, Id } from '../core/navigation/types';
import { Text } from '../ui';
import { colors, spacing, typeSize } from '../ui/theme';
import { NotificationIcon, UnviewedContentPicture } from './drawings';
import {
  ArticleSummaryCard,
  Avatar,
  CommentCard,
  ContentCard,
  getFullName,
  HeadingHighlight,
  InsightCard,
  NotificationRow,
  NotificationText,
  TolveCard,
} from './rowParts';

type Base = { date: Date; isNew: boolean };
type InsightProps = Base & { insightId: Id; insightType: string };

export const PRESS_EVENT = 'APP.ACTIVITY.NOTIFICATION.PRESS';

// Rows naming the same record share one request: a row mounted later, or again while scrolling,
// reads the cached record while it is fresh (a tolve being built still polls).
const SHARED = { staleTime: staleTimes.feedRow } as const;

/** Records the tap, then opens the screen in the feed's own stack. */
function useOpen() {
  const navigation = useNavigation<StackNavigationProp<ActivityParamList>>();
  return useCallback(
    <R extends keyof ActivityParamList>(properties: Record<string, unknown>, route: R, params: ActivityParamList[R]) => {
      void track(PRESS_EVENT, properties);
      (navigation.navigate as (route: R, params: ActivityParamList[R]) => void)(route, params);
    },
    [navigation],
  );
}

const icon = <NotificationIcon width={32} height={32} fill={colors.icon} stroke={colors.icon} />;
const plural = (n: number) => (n === 1 ? '' : 's');

function Heading({ isNew, children }: { isNew: boolean; children: React.ReactNode }) {
  return <NotificationText notificationIsNew={isNew}>{children}</NotificationText>;
}

function Hi({ isNew, children }: { isNew: boolean; children: React.ReactNode }) {
  return <HeadingHighlight notificationIsNew={isNew}>{children}</HeadingHighlight>;
}

export function NewContentPersonalityNotification({ milestoneId, date, isNew }: Base & { milestoneId: Id }) {
  const open = useOpen();
  const { data } = useCrystalBallMilestoneQuery({ milestoneId, suspense: true, ...SHARED });
  const personality = data?.milestone?.content_personality;
  if (!personality) return null;
  return (
    <NotificationRow
      testID="notification-row"
      date={date}
      isNew={isNew}
      PrefixIcon={icon}
      Heading={
        <Heading isNew={isNew}>
          {'You have a new'}
          {' '}
          <Hi isNew={isNew}>Content Vibe</Hi>
          {'.'}
        </Heading>
      }
      Icon={
        <View style={styles.vibeBox}>
          <Text style={styles.vibeEmoji}>{personality.emoji}</Text>
        </View>
      }
      onPress={() => open({ type: 'NEW_CRYSTALBALL', milestoneId }, 'CrystalBall', { milestoneId })}
    />
  );
}

export function NewTolveCommentNotification({
  tolveId,
  commentId,
  commenterId,
  date,
  isNew,
}: Base & { tolveId: string; commentId: Id; commenterId: Id }) {
  const open = useOpen();
  const commenter = useUserQuery(commenterId, { suspense: true, ...SHARED }).data;
  const tolve = useTolveQuery({ tolveId, suspense: true, ...SHARED }).data;
  const comment = useTolveCommentQuery({ tolveId, commentId, enabled: Boolean(tolve), suspense: true }).data;
  if (!tolve) {
    console.log('Tolve not found.', { tolveId });
    return null;
  }
  if (!comment) return null;
  return (
    <NotificationRow
      testID="notification-row"
      date={date}
      isNew={isNew}
      PrefixIcon={<Avatar user={commenter} />}
      Heading={
        <Heading isNew={isNew}>
          <Hi isNew={isNew}>{getFullName(commenter) ?? ''}</Hi>
          {' '}
          {'commented on your tolve'}
          {' '}
          <Hi isNew={isNew}>{tolve.title || 'Untitled'}</Hi>
          {'.'}
        </Heading>
      }
      onPress={() =>
        open({ type: 'COMMENT_TOLVE_ADD', tolveId, commenterId, commentId }, 'TolveScreen', { tolveId })
      }
    >
      <CommentCard comment={comment} notificationIsNew={isNew} />
    </NotificationRow>
  );
}

export function NewCollaborativeContentNotification({
  tolveId,
  contentId,
  collaboratorId,
  date,
  isNew,
}: Base & { tolveId: string; contentId: string; collaboratorId: Id }) {
  const open = useOpen();
  const collaborator = useUserQuery(collaboratorId, { suspense: true, ...SHARED }).data;
  const tolve = useTolveQuery({ tolveId, suspense: true, ...SHARED }).data;
  const content = useContentQuery({ contentId, suspense: true, ...SHARED }).data;
  if (!tolve) {
    console.log('Tolve not found.', { tolveId });
    return null;
  }
  if (!content) {
    console.log('Content not found.', { contentId });
    return null;
  }
  return (
    <NotificationRow
      testID="notification-row"
      date={date}
      isNew={isNew}
      PrefixIcon={<Avatar user={collaborator} />}
      Heading={
        <Heading isNew={isNew}>
          <Hi isNew={isNew}>{getFullName(collaborator) ?? ''}</Hi>
          {' added content to your tolve'}
          {' '}
          <Hi isNew={isNew}>{tolve.title || 'Untitled'}</Hi>
          {'.'}
        </Heading>
      }
      onPress={() =>
        open({ type: 'NEW_COLLABORATIVE_CONTENT', tolveId, contentId }, 'TolveViewer', { tolveId, contentId })
      }
    >
      <ContentCard content={content} notificationIsNew={isNew} />
    </NotificationRow>
  );
}

export function TolvePublishedNotification({ tolveId, date, isNew }: Base & { tolveId: string }) {
  const open = useOpen();
  const tolve = useTolveQuery({ tolveId, suspense: true, ...SHARED }).data;
  // Not waited for: the row shows with the placeholder until the owner arrives.
  const owner = useUserQuery(tolve?.owner, { enabled: Boolean(tolve?.owner), ...SHARED }).data;
  if (!tolve) {
    console.log('Tolve not found.', { tolveId });
    return null;
  }
  return (
    <NotificationRow
      testID="notification-row"
      date={date}
      isNew={isNew}
      PrefixIcon={<Avatar user={owner} />}
      Heading={
        <Heading isNew={isNew}>
          <Hi isNew={isNew}>{getFullName(owner) ?? ''}</Hi>
          {' published a new tolve.'}
        </Heading>
      }
      onPress={() => open({ type: 'TOLVE_PUBLISHED', tolveId }, 'TolveScreen', { tolveId })}
    >
      <TolveCard tolve={tolve} notificationIsNew={isNew} />
    </NotificationRow>
  );
}

export function ContentExtractionJobDoneNotification({
  contentId,
  entityType: _entityType,
  date,
  isNew,
}: Base & { contentId: string; entityType?: string }) {
  const open = useOpen();
  const content = useContentQuery({ contentId, suspense: true, ...SHARED }).data;
  if (!content) return null;
  return (
    <NotificationRow
      testID="notification-row"
      date={date}
      isNew={isNew}
      PrefixIcon={icon}
      Heading={
        <Heading isNew={isNew}>
          {'Your'}
          {' '}
          <Hi isNew={isNew}>content extraction job</Hi>
          {' '}
          {'is done.'}
        </Heading>
      }
      // No screen shows an extraction's result; the item it read is the nearest thing.
      onPress={() =>
        open({ type: 'TOLVE_BUILD_FROM_CONTENT_CONTENT_SCRAPED', contentId }, 'DiscoverContent', { contentId })
      }
    >
      <ContentCard content={content} notificationIsNew={isNew} />
    </NotificationRow>
  );
}

export function NewFollowerNotification({ followerId, date, isNew }: Base & { followerId: Id }) {
  const open = useOpen();
  const follower = useUserQuery(followerId, { suspense: true, ...SHARED }).data;
  return (
    <NotificationRow
      testID="notification-row"
      date={date}
      isNew={isNew}
      PrefixIcon={<Avatar user={follower} />}
      Heading={
        <Heading isNew={isNew}>
          <Hi isNew={isNew}>{getFullName(follower) ?? ''}</Hi>
          {' started following you.'}
        </Heading>
      }
      onPress={() => open({ type: 'USER_FOLLOWER_ADDED', followerId }, 'Profile', { userId: followerId })}
    />
  );
}

export function ArticleSummaryCreatedNotification({ contentId, date, isNew }: Base & { contentId: string }) {
  const open = useOpen();
  const content = useContentQuery({ contentId, suspense: true, ...SHARED }).data;
  if (!content) return null;
  return (
    <NotificationRow
      testID="notification-row"
      date={date}
      isNew={isNew}
      PrefixIcon={icon}
      Heading={
        <Heading isNew={isNew}>
          {'Your article'}
          {' '}
          <Hi isNew={isNew}>{content.title ?? ''}</Hi>
          {' '}
          {'has been summarized.'}
        </Heading>
      }
      onPress={() => open({ type: 'ARTICLE_SUMMARY_CREATED', contentId }, 'DiscoverContent', { contentId })}
    >
      <ArticleSummaryCard content={content} notificationIsNew={isNew} />
    </NotificationRow>
  );
}

export function NewAITolveNotification({ tolveId, date, isNew }: Base & { tolveId: string }) {
  const open = useOpen();
  const tolve = useTolveQuery({ tolveId, suspense: true, ...SHARED }).data;
  if (!tolve) {
    console.log('Tolve not found.', { tolveId });
    return null;
  }
  return (
    <NotificationRow
      testID="notification-row"
      date={date}
      isNew={isNew}
      PrefixIcon={icon}
      Heading={
        <Heading isNew={isNew}>
          {'Your '}
          <Hi isNew={isNew}>AI tolve</Hi>
          {' is ready.'}
        </Heading>
      }
      onPress={() =>
        open({ type: 'TOLVE_BUILD_FROM_QUERY_CONTENT_RETRIEVED', tolveId }, 'TolveScreen', { tolveId })
      }
    >
      <TolveCard tolve={tolve} notificationIsNew={isNew} />
    </NotificationRow>
  );
}

export function NewUnviewedContentInsightNotification({ insightId, insightType, date, isNew }: InsightProps) {
  const open = useOpen();
  const insight = useInsightQuery({ insightId, suspense: true, ...SHARED }).data;
  const n = insight?.unviewed_content?.content_ids.length ?? 0;
  return (
    <NotificationRow
      testID="notification-row"
      date={date}
      isNew={isNew}
      PrefixIcon={icon}
      Heading={
        <Heading isNew={isNew}>
          {`${n} new thing${plural(n)}`}
          {' '}
          <Hi isNew={isNew}>to review</Hi>
          {' '}
        </Heading>
      }
      onPress={() => open({ type: insightType, insightId }, 'UnviewedContentInsightScreen', { insightId })}
    >
      <InsightCard
        text={`We've added ${n} new item${plural(n)} to your In Case You've missed it Tolve`}
        backgroundColor={colors.insight}
        foregroundColor={colors.textInverse}
        imageComponent={<UnviewedContentPicture width={48} height={48} />}
        notificationIsNew={isNew}
      />
    </NotificationRow>
  );
}

export function NewContentExtractedInsightNotification({ insightId, insightType, date, isNew }: InsightProps) {
  const open = useOpen();
  const insight = useInsightQuery({ insightId, suspense: true, ...SHARED }).data;
  const entries = insight?.product_contents ?? [];
  const first = entries[0];
  const content = useContentQuery({ contentId: first?.content_id ?? null, suspense: true, ...SHARED }).data;
  if (!first || !content) return null;
  const k = entries.length;
  const p = first.products?.length ?? 0;
  const quoted = `"${content.title ?? ''}"`;
  return (
    <NotificationRow
      testID="notification-row"
      date={date}
      isNew={isNew}
      PrefixIcon={icon}
      Heading={
        <Heading isNew={isNew}>
          {'Content extracted \u2692\uFE0F from'}
          {' '}
          <Hi isNew={isNew}>
            {quoted}
            {' '}
            {k > 1 ? `and ${k - 1} others` : ''}
          </Hi>
        </Heading>
      }
      onPress={() => open({ type: insightType, insightId }, 'ExtractedProductsInsightScreen', { insightId })}
    >
      <InsightCard
        text={`We've found ${p} additional piece${plural(p)} of information for your content ${quoted}`}
        imageComponent={<ContentCoverImage content={content} style={styles.cover} accessibilityLabel={null} />}
        notificationIsNew={isNew}
      />
    </NotificationRow>
  );
}

export function NewWrappedNotification({ insightId, insightType, date, isNew }: InsightProps) {
  const open = useOpen();
  // Only its arrival matters; nothing of it is shown.
  const insight = useInsightQuery({ insightId, ...SHARED }).data;
  if (!insight) return null;
  return (
    <NotificationRow
      testID="notification-row"
      date={date}
      isNew={isNew}
      PrefixIcon={icon}
      Heading={<Heading isNew={isNew}>🎁 Your Tolve Wrapped is ready to view!</Heading>}
      onPress={() => open({ type: insightType, insightId }, 'WrappedItemsSaved', { insightId })}
    />
  );
}

export const INSIGHT_RENDERERS = {
  [InsightTypes.UNVIEWED_CONTENT]: NewUnviewedContentInsightNotification,
  [InsightTypes.EXTRACTED_PRODUCTS]: NewContentExtractedInsightNotification,
  [InsightTypes.WRAPPED]: NewWrappedNotification,
} as const;

const styles = StyleSheet.create({
  vibeBox: { backgroundColor: colors.surfaceInverse, borderRadius: 8, padding: spacing.sm, alignItems: 'center', justifyContent: 'center' },
  vibeEmoji: { fontSize: typeSize.hero },
  cover: { width: 64, height: 64 },
});
