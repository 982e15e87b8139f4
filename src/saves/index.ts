// What other subsystems ask of the saves library.
export { AddNoteModal, type AddNoteModalProps } from './AddNoteModal';
export { SavedContentList, type SavedContentListProps } from './SavedContentList';
export {
  NOTE_MODAL_DELAY_MS,
  useSavesItemActions,
  type SavesItemActions,
  type SavesItemActionsOptions,
} from './itemActions';
export { HexCircle, ProfileTabHeader, type HexCircleProps, type TabHeaderProps } from './profile';
