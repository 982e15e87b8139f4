// What other subsystems ask of the tolves.
export { AddToTolveModal, type AddToTolveModalProps } from './addToTolve/AddToTolveModal';
export { AddToTolveFlashMessage, type AddToTolveFlashMessageHandle } from './flash/AddToTolveFlashMessage';
export {
  ConnectedAccountSyncFlashMessage,
  type ConnectedAccountSyncFlashMessageHandle,
} from './flash/ConnectedAccountSyncFlashMessage';
export {
  ContentSavedFlashMessage,
  type ContentSavedFlashMessageHandle,
  type ContentSavedFlashMessageProps,
} from './flash/ContentSavedFlashMessage';
export { AILoadingTolveTile } from './tiles/AILoadingTolveTile';
export { TolveTile, useTolveCardPlaceholder, type TolveTileProps } from './tiles/TolveTile';
export { TolveTileWrapper } from './tiles/TolveTileWrapper';
export { TolvesList, type TolvesListProps } from './tiles/TolvesList';
export { aiBuildingAnimation, madeForYouFrameAnimation } from './tiles/animations';
