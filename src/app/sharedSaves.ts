import type { QueryClient } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { showMessage } from 'react-native-flash-message';

import { contentCountKeys, contentKeys } from '../api/content';
import { privateApiClient } from '../core/http';
import {
  outboxRequestBody,
  sendWaiting,
  takeRefused,
  type SendEntry,
} from '../core/shareOutbox';

export const REFUSED_SHARE_MESSAGE = "A link you shared couldn't be saved";

const sendWithMainClient: SendEntry = (entry) =>
  privateApiClient
    .post('/content_from_url/', outboxRequestBody(entry), {
      headers: { 'Idempotency-Key': entry.key },
    })
    .then(
      (answer) => answer.status,
      (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined),
    );

/**
 * Sends the saves the share screen could not finish for this user, refetches the saves when one
 * went through, and tells once of each the back end refused.
 */
export async function deliverSharedSaves(
  userId: string,
  client: QueryClient,
  send: SendEntry = sendWithMainClient,
): Promise<void> {
  const outcomes = await sendWaiting(userId, send);
  if (outcomes.includes('sent')) {
    void client.invalidateQueries({ queryKey: contentKeys.all });
    void client.invalidateQueries({ queryKey: contentCountKeys.all });
  }
  const refused = await takeRefused(userId);
  if (refused.length > 0) {
    showMessage({
      message: REFUSED_SHARE_MESSAGE,
      description: refused.map((entry) => entry.url).join('\n'),
      type: 'danger',
      duration: 5000,
    });
  }
}
