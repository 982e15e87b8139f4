import { MMAT_CATEGORIES, type MmatCategory, type NewJob } from '../../api/assistant';
import type { Diet, SkinTone } from './options';

/** The category the screen opens on: the named one, else the first. */
export function openingCategory(id: string | null | undefined): MmatCategory {
  return MMAT_CATEGORIES.find((row) => row.id === id) ?? MMAT_CATEGORIES[0];
}

/** The prompt after a category switch: an untouched opening prompt survives, anything else goes. */
export function promptAfterSwitch(prompt: string, initialQuery: string | undefined): string {
  return initialQuery !== undefined && prompt === initialQuery ? prompt : '';
}

/** Any character counts, spaces and line breaks too. */
export const canSend = (prompt: string, sending: boolean) => prompt.length > 0 && !sending;

/** The job as sent: the diet always, the skin tone once one is picked, whatever the category. */
export function jobOf(
  prompt: string,
  category: MmatCategory,
  skinTone: SkinTone | null,
  diet: Diet,
): NewJob {
  return {
    query: prompt,
    category: category.id,
    skinTone: skinTone?.description,
    dietaryRestriction: diet.description,
  };
}
