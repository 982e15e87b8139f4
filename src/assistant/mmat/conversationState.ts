import { MessageTypes, type MmatMessage } from '../../api/assistant';

export type StatusLine = 'analysing' | 'planning' | null;

// The service writes its plan after the sixth message.
const PLAN_AT = 6;

/** The line under the messages: the assistant is working on the user's last word, or planning. */
export function statusLineOf(messages: readonly MmatMessage[]): StatusLine {
  const last = messages[messages.length - 1];
  if (!last) return null;
  if (last.sender === 'user') return 'analysing';
  if (messages.length === PLAN_AT && last.sender === 'tolve') return 'planning';
  return null;
}

/** The user may answer the assistant's question, or restate a request it did not understand. */
export function showsReplyRow(messages: readonly MmatMessage[]): boolean {
  const last = messages[messages.length - 1];
  return (
    last?.sender === 'tolve' &&
    (last.type === MessageTypes.MULTIPLE_CHOICE || last.type === MessageTypes.INVALID_QUERY)
  );
}

export const endsThinking = (messages: readonly MmatMessage[]) =>
  messages[messages.length - 1]?.type === MessageTypes.TOLVE_THINKING;

const KNOWN = new Set<string>(Object.values(MessageTypes));
export const isKnownType = (type: unknown): boolean => typeof type === 'string' && KNOWN.has(type);
