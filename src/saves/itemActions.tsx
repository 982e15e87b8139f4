import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { showMessage } from 'react-native-flash-message';

import {
  useAddContentNoteMutation,
  useContentNotesQuery,
  useDeleteContentNoteMutation,
  useDeleteContentQuery,
  type ContentFilters,
} from '../api/content';
import { track } from '../core/analytics';
import { contentShareURL } from '../core/utils/shareLinks';
import { openShareSheet } from '../platform/shareSheet';
import { AddToTolveModal } from '../tolves';
import { ActionSheet, type ActionSheetAction } from '../ui/ActionSheet';
import { DeleteConfirmModal } from '../ui/DeleteConfirmModal';
import { CardsIcon } from '../ui/icons/collection';
import { NoteIcon, ShareIcon, TrashIcon } from '../ui/icons/shapes';
import { colors } from '../ui/theme';
import { AddNoteModal } from './AddNoteModal';

/** Lets the action sheet finish closing before the note modal opens. */
export const NOTE_MODAL_DELAY_MS = 400;

export const DELETE_COLOUR = colors.danger;

/** Failures the cache has already undone; the user is told, as with save and unsave. */
export function flashFailure(message: string) {
  showMessage({ message, description: 'Please try again.', type: 'danger', duration: 3000 });
}

export const FAILURE_TEXTS = {
  delete: 'Could not delete this content',
  deleteMany: 'Could not delete the selected content',
  saveNote: 'Could not save your note',
  deleteNote: 'Could not delete your note',
} as const;

export type SavesItemActionsOptions = {
  /** The filter set of the list the delete comes from; none for the search and a cluster. */
  deleteFilters?: ContentFilters;
  /** After a delete has succeeded: for lists the delete's cache update does not reach. */
  onDeleted?: (contentId: string) => void;
};

export type SavesItemActions = {
  /** Whether the notes list holds a note for the item. */
  hasNote: (contentId: string) => boolean;
  /** Ids with a note, for lists that redraw their cells when it changes. */
  noteIds: ReadonlySet<string>;
  /** A tile's action button: the four entries for that item. Stable between draws. */
  openActions: (contentId: string) => void;
  /** A tile's note badge: the note modal at once. Stable between draws. */
  openNote: (contentId: string) => void;
  /** The four entries for one item, as the sheet shows them. */
  getActionSheetOptions: (contentId: string, hasNote: boolean) => ActionSheetAction[];
  /** The action sheet with its nested sheets, and the note modal: drawn once by the list. */
  sheets: ReactNode;
};

/** The item actions every list of the user's own saves offers for its tiles. */
export function useSavesItemActions({ deleteFilters, onDeleted }: SavesItemActionsOptions = {}): SavesItemActions {
  const notes = useContentNotesQuery();
  const addNote = useAddContentNoteMutation();
  const deleteNote = useDeleteContentNoteMutation();
  const remove = useDeleteContentQuery();

  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetFor, setSheetFor] = useState<string | null>(null);
  const [noteTarget, setNoteTarget] = useState<string | null>(null);
  const [deleteTarget, setDeleteTarget] = useState<string | null>(null);
  const [tolveTarget, setTolveTarget] = useState<string | null>(null);
  const noteTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (noteTimer.current) clearTimeout(noteTimer.current);
    },
    [],
  );

  const noteIds = useMemo(() => new Set((notes.data ?? []).map((note) => String(note.content_id))), [notes.data]);
  const hasNote = useCallback((contentId: string) => noteIds.has(String(contentId)), [noteIds]);
  const noteText = (contentId: string | null) =>
    contentId === null ? undefined : notes.data?.find((note) => String(note.content_id) === String(contentId))?.text;

  const openActions = useCallback((contentId: string) => {
    setSheetFor(contentId);
    setSheetOpen(true);
  }, []);
  const openNote = useCallback((contentId: string) => setNoteTarget(contentId), []);
  const closeSheet = () => setSheetOpen(false);

  const getActionSheetOptions = (contentId: string, itemHasNote: boolean): ActionSheetAction[] => [
    {
      text: 'Add to tolve',
      icon: <CardsIcon fill={colors.icon} width={18} height={19} />,
      onPress: () => setTolveTarget(contentId),
    },
    {
      text: itemHasNote ? 'Edit Note' : 'Add Note',
      icon: <NoteIcon width={20} height={20} />,
      onPress: () => {
        closeSheet();
        if (noteTimer.current) clearTimeout(noteTimer.current);
        noteTimer.current = setTimeout(() => setNoteTarget(contentId), NOTE_MODAL_DELAY_MS);
      },
    },
    {
      text: 'Share',
      icon: <ShareIcon stroke={colors.icon} width={16} height={20} />,
      onPress: () => {
        void track('CONTENT_SHARED', { contentId, source: 'saves' });
        const url = contentShareURL(contentId);
        // A sheet that cannot open leaves the actions where they are.
        openShareSheet({ url, message: url }).then(closeSheet, () => {});
      },
    },
    {
      text: 'Delete Content',
      icon: <TrashIcon width={20} height={20} />,
      textColor: DELETE_COLOUR,
      onPress: () => setDeleteTarget(contentId),
    },
  ];

  const handleContentDelete = () => {
    const contentId = deleteTarget;
    setDeleteTarget(null);
    closeSheet();
    if (!contentId) return;
    remove.mutate(
      { contentIds: [contentId], filters: deleteFilters },
      { onSuccess: () => onDeleted?.(contentId), onError: () => flashFailure(FAILURE_TEXTS.delete) },
    );
  };

  const handleNoteChanged = (contentId: string, text: string) => {
    if (!text) deleteNote.mutate({ contentId }, { onError: () => flashFailure(FAILURE_TEXTS.deleteNote) });
    else addNote.mutate({ contentId, text }, { onError: () => flashFailure(FAILURE_TEXTS.saveNote) });
    setNoteTarget(null);
    closeSheet();
  };

  const sheets = (
    <>
      <ActionSheet
        visible={sheetOpen}
        onClose={closeSheet}
        actions={sheetFor ? getActionSheetOptions(sheetFor, hasNote(sheetFor)) : []}
      >
        <DeleteConfirmModal
          visible={deleteTarget !== null}
          titleText="Are you sure you want to delete this Content?"
          bodyText="This will permanently delete this Content and cannot be reversed"
          onDelete={handleContentDelete}
          onClose={() => {
            closeSheet();
            setDeleteTarget(null);
          }}
        />
        <AddToTolveModal
          visible={tolveTarget !== null}
          contentIds={tolveTarget ? [tolveTarget] : []}
          onClose={() => {
            closeSheet();
            setTolveTarget(null);
          }}
        />
      </ActionSheet>
      <AddNoteModal
        visible={noteTarget !== null}
        contentId={noteTarget}
        note={noteText(noteTarget)}
        onNoteChanged={handleNoteChanged}
        onClose={() => {
          setNoteTarget(null);
          closeSheet();
        }}
      />
    </>
  );

  return { hasNote, noteIds, openActions, openNote, getActionSheetOptions, sheets };
}
