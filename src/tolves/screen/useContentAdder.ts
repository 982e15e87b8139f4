import { useMemo, useRef } from 'react';

import { useAddContentToTolveQuery, useAddTolveQuery } from '../../api/tolves';
import { FAILURE_TEXTS, flashFailure } from './failures';

type Added = { id: string } | readonly { id: string }[];

/**
 * Puts what a sheet added into the tolve. The first addition to a new tolve creates it; what
 * comes while that request runs waits for it and is appended to the created tolve, so no
 * second tolve is made that nobody sees.
 */
export function useContentAdder(tolveId: string | null, onCreated: (tolveId: string) => void) {
  const { mutateAsync: createTolve } = useAddTolveQuery();
  const { mutateAsync: appendContents } = useAddContentToTolveQuery();
  const state = useRef({ id: tolveId, creating: false, waiting: [] as string[] });

  return useMemo(() => {
    const current = state.current;
    // Each call's own promise: a second call would silence the first one's callbacks.
    const appendTo = (id: string, contentIds: string[]) =>
      appendContents({ tolveId: id, contentIds }).catch((error: unknown) => flashFailure(FAILURE_TEXTS.append, error));

    function create(contentIds: string[]) {
      current.creating = true;
      createTolve({ isPublished: true, contents: contentIds.map((id) => ({ content: { id } })) }).then(
        (tolve) => {
          current.id = tolve.id;
          current.creating = false;
          onCreated(tolve.id);
          const rest = current.waiting.splice(0);
          if (rest.length) void appendTo(tolve.id, rest);
        },
        (error: unknown) => {
          current.creating = false;
          flashFailure(FAILURE_TEXTS.create, error);
          // The tolve stays new; what waited makes the next try.
          const rest = current.waiting.splice(0);
          if (rest.length) create(rest);
        },
      );
    }

    return (added: Added) => {
      const ids = (Array.isArray(added) ? added : [added]).map((item: { id: string }) => item.id);
      if (!ids.length) return;
      if (current.id) void appendTo(current.id, ids);
      else if (current.creating) current.waiting.push(...ids);
      else create(ids);
    };
  }, [createTolve, appendContents, onCreated]);
}
