import { lazy, Suspense, useState } from 'react';

import { useReorderTolveContentsQuery } from '../../api/tolveReorder';
import { FAILURE_TEXTS, flashFailure } from './failures';

// The draggable list (and its library) is fetched when a reorder sheet first opens.
const DraggableTolveContentList = lazy(() =>
  import('./DraggableTolveContentList').then((module) => ({ default: module.DraggableTolveContentList })),
);

/** The reorder sheet of the edit-mode row: it goes when edit mode ends. */
export function ReorderSheet({ tolveId, open, onClose }: { tolveId: string; open: boolean; onClose: () => void }) {
  // A move that keeps failing waits for the tolve screen's "Try again" (useReorderFailure).
  const reorder = useReorderTolveContentsQuery({
    tolveId,
    onRefused: (error) => flashFailure(FAILURE_TEXTS.reorderRefused, error),
  });
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <DraggableTolveContentList
        tolveId={tolveId}
        visible={open}
        onClose={onClose}
        onReorder={(move) => reorder.mutate({ tolveId, ...move })}
      />
    </Suspense>
  );
}
