import type { QueryClient } from '@tanstack/react-query';
import { isAxiosError } from 'axios';
import { FlashMessageManager, showMessage, type MessageOptions } from 'react-native-flash-message';

import { contentCountKeys, contentKeys } from '../api/content';
import { privateApiClient } from '../core/http';
import { linkSave } from '../core/requests/content';
import {
  dropEntries,
  linkSaveOf,
  readRefused,
  sendWaiting,
  type OutboxEntry,
  type SendEntry,
} from '../core/shareOutbox';

export const REFUSED_SHARE_MESSAGE = "A link you shared couldn't be saved";

const sendWithMainClient: SendEntry = (entry) =>
  privateApiClient
    .request({
      method: linkSave.method,
      url: linkSave.path,
      data: linkSave.body(linkSaveOf(entry)),
      headers: linkSave.headers(entry.key),
    })
    .then(
      (answer) => answer.status,
      (error: unknown) => (isAxiosError(error) ? error.response?.status : undefined),
    );

/** Whether the message was drawn: with no message bar mounted yet, nothing is shown. */
export type TellRefused = (entries: OutboxEntry[]) => Promise<boolean>;

// The library exports its manager as an instance, though its types declare the class.
const messageBar = FlashMessageManager as unknown as { getCurrent(): unknown };

const tellInMessageBar: TellRefused = (entries) => {
  if (!messageBar.getCurrent()) return Promise.resolve(false);
  return new Promise((resolve) => {
    // `onShow` is called by the library once the message is up; its types leave it out.
    const options: MessageOptions & { onShow: () => void } = {
      message: REFUSED_SHARE_MESSAGE,
      description: entries.map((entry) => entry.url).join('\n'),
      type: 'danger',
      duration: 5000,
      onShow: () => resolve(true),
    };
    showMessage(options);
  });
};

// A return to the app while the message is on its way must not draw it twice.
const telling = new Set<string>();

/**
 * Sends the saves the share screen could not finish for this user, refetches the saves when one
 * went through, and tells once of each the back end refused: an entry goes only once its message
 * has been drawn, so a start before the message bar is up tells it at the next delivery.
 */
export async function deliverSharedSaves(
  userId: string,
  client: QueryClient,
  send: SendEntry = sendWithMainClient,
  tell: TellRefused = tellInMessageBar,
): Promise<void> {
  const outcomes = await sendWaiting(userId, send);
  if (outcomes.includes('sent')) {
    void client.invalidateQueries({ queryKey: contentKeys.all });
    void client.invalidateQueries({ queryKey: contentCountKeys.all });
  }
  const refused = await readRefused(userId);
  if (refused.length === 0 || telling.has(userId)) return;
  telling.add(userId);
  try {
    if (await tell(refused)) await dropEntries(refused.map((entry) => entry.key));
  } finally {
    telling.delete(userId);
  }
}
