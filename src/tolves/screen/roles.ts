import { tolveIsAIAndBeingBuilt, tolveIsMember, type Tolve } from '../../api/tolves';

export type TolveControls = {
  /** "Done" in place of the back arrow. */
  done: boolean;
  bookmark: boolean;
  edit: boolean;
  /** The menu button, and whether its menu offers Settings and Delete. */
  menu: boolean;
  menuCanEdit: boolean;
  /** The five add buttons in place of "Play". */
  addButtons: boolean;
  /** The add-content sheets and the empty-state hint. */
  addSheets: boolean;
  mine: boolean;
};

/**
 * What a viewer gets on the tolve screen. Until the signed-in user's id is known nothing that
 * depends on who they are shows, so a member never sees the stranger's view.
 */
export function tolveControls({
  tolve,
  isNew,
  userId,
  inEditMode,
}: {
  tolve: Tolve | undefined;
  isNew: boolean;
  userId: string | undefined;
  inEditMode: boolean;
}): TolveControls {
  if (isNew) {
    return { done: false, bookmark: false, edit: false, menu: false, menuCanEdit: false, addButtons: true, addSheets: true, mine: true };
  }
  const known = userId !== undefined && tolve !== undefined;
  const member = known && tolveIsMember(tolve, userId);
  const mine = member && !tolveIsAIAndBeingBuilt(tolve);
  return {
    done: mine && inEditMode,
    bookmark: known && !member && !inEditMode,
    edit: mine && !inEditMode,
    menu: known,
    menuCanEdit: mine,
    addButtons: mine && inEditMode,
    addSheets: mine,
    mine,
  };
}
