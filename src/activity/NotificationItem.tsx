import { memo, Suspense, type ReactElement } from 'react';

import type { Notification } from '../api/notifications';
import { errorReporting } from '../platform/errorReporting';
import { ActivityRow, rowKindOf } from './renderers';

/** The row of one notification's type, or nothing for a type this app does not know. */
export function notificationRow(item: Notification): ReactElement | null {
  const found = rowKindOf(item);
  if (!found) {
    console.error('Unsupported notification type:', item.type);
    return null;
  }
  // Keyed by its kind: a recycled cell that changes kind starts a new row, whose hooks are its kind's own.
  return <ActivityRow key={found.name} kind={found.kind} item={item} />;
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
