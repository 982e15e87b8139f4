/** The activity feed: paged notifications, newest first, and marking one read. */
import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { z } from 'zod';

import {
  byNextOffset,
  defineKeys,
  firstPage,
  getParsed,
  refetch,
  sendData,
  staleTimes,
  type PagedList,
  pathSegment,
} from './conventions';
import { notificationKeys } from './keys';
import { anyId, flag, listOf, nextOffset, numberOrZero, optionalText, textOrEmpty } from '../core/records/schema';

export const NotificationTypes = {
  NEW_CRYSTALBALL: 'NEW_CRYSTALBALL',
  TOLVE_COMMENT_ADDED: 'COMMENT.TOLVE.ADD',
  NEW_COLLABORATIVE_CONTENT: 'NEW_COLLABORATIVE_CONTENT',
  TOLVE_PUBLISHED: 'TOLVE.PUBLISHED',
  CONTENT_SCRAPED: 'TOLVE_BUILD.FROM_CONTENT.CONTENT_SCRAPED',
  FOLLOWER_ADDED: 'USER.FOLLOWER.ADDED',
  ARTICLE_SUMMARY_CREATED: 'CONTENT.ARTICLE_SUMMARY.CREATED',
  TOLVE_CONTENT_RETRIEVED: 'TOLVE_BUILD.FROM_QUERY.CONTENT_RETRIEVED',
  MMAT_TOLVE_COMPLETED: 'MMAT.JOB.TOLVE.COMPLETED',
  INSIGHT_CREATED: 'INSIGHT.CREATED',
} as const;

export type NotificationType = (typeof NotificationTypes)[keyof typeof NotificationTypes];

export interface Notification {
  notification_id: string | number;
  type: NotificationType | string;
  /** Seconds since the epoch. */
  timestamp: number;
  new: boolean;
  milestone_id?: string | number;
  tolve_id?: string;
  comment_id?: string | number;
  commenter_id?: number | string;
  content_id?: string;
  collaborator_id?: number | string;
  entity_type?: string;
  follower_user_id?: number | string;
  insight_id?: string | number;
  insight_type?: string;
}

export interface NotificationPage extends PagedList {
  notifications: Notification[];
}

const optionalId = anyId.optional().catch(undefined);

// An entry without an id cannot be marked read or keyed in the feed: it is dropped.
const notification: z.ZodType<Notification> = z.object({
  notification_id: anyId,
  type: textOrEmpty,
  timestamp: numberOrZero,
  new: flag,
  milestone_id: optionalId,
  tolve_id: optionalText,
  comment_id: optionalId,
  commenter_id: optionalId,
  content_id: optionalText,
  collaborator_id: optionalId,
  entity_type: optionalText,
  follower_user_id: optionalId,
  insight_id: optionalId,
  insight_type: optionalText,
});

/** A feed page; fails when it is no object or its list is not a list. */
export const notificationPageSchema: z.ZodType<NotificationPage> = z.object({
  notifications: listOf(notification),
  next_offset: nextOffset,
});

export { notificationKeys };

export function useInfiniteNotificationQuery() {
  return useInfiniteQuery({
    queryKey: notificationKeys.all,
    queryFn: ({ pageParam }) =>
      getParsed('/notifications/', notificationPageSchema, { offset: pageParam }),
    initialPageParam: firstPage,
    getNextPageParam: byNextOffset,
  });
}

/** Once the mark is through, every loaded page is fetched again for the new flags. */
export function useReadNotificationQuery() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ notificationId }: { notificationId: string | number }) =>
      sendData('PUT', `/notification/${pathSegment(notificationId)}/read`),
    onSuccess: () => {
      void refetch([{ key: notificationKeys.all }], client);
    },
  });
}

/** The newest entry the feed has shown this user: its id and time (seconds). */
export type ActivitySeen = { id: string; timestamp: number } | null;

const activitySeenKeys = defineKeys('activitySeen');

/**
 * The feed's entry the user last saw at the top. A back end may mark only the entry named read,
 * so older entries can stay `new` for good; the tab bar's mark leaves them out. Kept with the
 * persisted cache, which is the signed-in user's own.
 */
export function useActivitySeen(): ActivitySeen {
  return (
    useQuery({
      queryKey: activitySeenKeys.all,
      queryFn: (): ActivitySeen => null,
      staleTime: staleTimes.never,
      gcTime: Infinity,
    }).data ?? null
  );
}

/** Remembers `entry` as seen at the top of the feed. */
export function useMarkActivitySeen() {
  const client = useQueryClient();
  return useCallback(
    (entry: Pick<Notification, 'notification_id' | 'timestamp'>) =>
      client.setQueryData<ActivitySeen>(activitySeenKeys.all, (old) =>
        old && old.timestamp > entry.timestamp ? old : { id: String(entry.notification_id), timestamp: entry.timestamp },
      ),
    [client],
  );
}

/**
 * The tab bar's activity mark: an unread entry on the first page that is newer than the entry the
 * feed last showed at its top: above it in the list, or, when that entry has left the first page,
 * not older than it. Total, since a copy restored from the device predates the schema.
 */
export function hasUnread(data: { pages: readonly NotificationPage[] } | undefined, seen: ActivitySeen = null): boolean {
  const first: unknown = Array.isArray(data?.pages) ? data.pages[0] : undefined;
  const raw = first && typeof first === 'object' ? (first as NotificationPage).notifications : [];
  if (!Array.isArray(raw)) return false;
  const list = raw.filter((entry: unknown): entry is Notification => !!entry && typeof entry === 'object');
  const at = seen ? list.findIndex((entry) => String(entry.notification_id) === seen.id) : -1;
  const newer = (entry: Notification, index: number) =>
    !seen || (at >= 0 ? index < at : entry.timestamp >= seen.timestamp);
  return list.some((entry, index) => entry.new === true && newer(entry, index));
}
