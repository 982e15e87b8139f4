import { isValidElement, type ComponentType, type ReactElement } from 'react';

/** A header or empty slot, given as a list component's ListHeaderComponent would be. */
export type ListSlot = ComponentType | ReactElement | null | undefined;

export const drawnSlot = (slot: ListSlot) => {
  if (!slot) return null;
  if (isValidElement(slot)) return slot;
  const Component = slot as ComponentType;
  return <Component />;
};
