import { memo, Suspense, type ReactElement } from 'react';

import { InsightTypes } from '../api/insights';
import { NotificationTypes, type Notification } from '../api/notifications';
import { errorReporting } from '../platform/errorReporting';
import {
  ArticleSummaryCreatedNotification,
  ContentExtractionJobDoneNotification,
  INSIGHT_RENDERERS,
  NewAITolveNotification,
  NewCollaborativeContentNotification,
  NewContentPersonalityNotification,
  NewFollowerNotification,
  NewTolveCommentNotification,
  TolvePublishedNotification,
} from './renderers';

const insightTypes: readonly string[] = Object.values(InsightTypes);

/** The row of one notification's type, or nothing for a type this app does not know. */
export function notificationRow(item: Notification): ReactElement | null {
  const date = new Date(item.timestamp * 1000);
  const isNew = Boolean(item.new);
  const base = { date, isNew };
  switch (item.type) {
    case NotificationTypes.NEW_CRYSTALBALL:
      return <NewContentPersonalityNotification {...base} milestoneId={item.milestone_id!} />;
    case NotificationTypes.TOLVE_COMMENT_ADDED:
      return (
        <NewTolveCommentNotification
          {...base}
          tolveId={item.tolve_id!}
          commentId={item.comment_id!}
          commenterId={item.commenter_id!}
        />
      );
    case NotificationTypes.NEW_COLLABORATIVE_CONTENT:
      return (
        <NewCollaborativeContentNotification
          {...base}
          tolveId={item.tolve_id!}
          contentId={item.content_id!}
          collaboratorId={item.collaborator_id!}
        />
      );
    case NotificationTypes.TOLVE_PUBLISHED:
      return <TolvePublishedNotification {...base} tolveId={item.tolve_id!} />;
    case NotificationTypes.CONTENT_SCRAPED:
      return <ContentExtractionJobDoneNotification {...base} contentId={item.content_id!} entityType={item.entity_type} />;
    case NotificationTypes.FOLLOWER_ADDED:
      return <NewFollowerNotification {...base} followerId={item.follower_user_id!} />;
    case NotificationTypes.ARTICLE_SUMMARY_CREATED:
      return <ArticleSummaryCreatedNotification {...base} contentId={item.content_id!} />;
    case NotificationTypes.MMAT_TOLVE_COMPLETED:
    case NotificationTypes.TOLVE_CONTENT_RETRIEVED:
      return <NewAITolveNotification {...base} tolveId={item.tolve_id!} />;
    case NotificationTypes.INSIGHT_CREATED: {
      const subtype = item.insight_type;
      if (subtype && insightTypes.includes(subtype)) {
        const Renderer = INSIGHT_RENDERERS[subtype as keyof typeof INSIGHT_RENDERERS];
        return <Renderer {...base} insightId={item.insight_id!} insightType={subtype} />;
      }
      break;
    }
  }
  console.error('Unsupported notification type:', item.type);
  return null;
}

/**
 * A row that waits draws nothing until its records are in; one that fails is reported and
 * stays empty. Either way the other rows carry on.
 */
export const NotificationItem = memo(function NotificationItem({ item }: { item: Notification }) {
  return (
    <errorReporting.ErrorBoundary>
      <Suspense fallback={null}>{notificationRow(item)}</Suspense>
    </errorReporting.ErrorBoundary>
  );
});
