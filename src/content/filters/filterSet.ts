import type { ContentCategory, ContentFilters } from '../../api/content';
import type { FilterOption } from '../../ui/filters';

/** The chosen category id; an empty list (a cleared choice) or none chooses nothing. */
export function chosenCategory(filters: ContentFilters): string | number | null {
  const { categories } = filters;
  if (Array.isArray(categories)) return categories.length && categories[0] !== '' ? categories[0] : null;
  return categories === undefined || categories === '' ? null : categories;
}

/** A pill press: a cleared choice keeps an empty list, so the other filters stay as they are. */
export function withCategory(filters: ContentFilters, selection: readonly FilterOption[]): ContentFilters {
  const first = selection[0]?.id;
  return { ...filters, categories: first === undefined || first === null ? [] : first };
}

export function pillsOf(data: { categories: { category: ContentCategory }[] } | undefined): FilterOption[] {
  return (data?.categories ?? []).map(({ category }) => ({ id: category.id, label: category.name }));
}

/** A chosen category that no pill shows any more takes the whole set with it. */
export function afterPillsChange(filters: ContentFilters, pills: readonly FilterOption[]): ContentFilters {
  const chosen = chosenCategory(filters);
  if (chosen === null) return filters;
  return pills.some((pill) => String(pill.id) === String(chosen)) ? filters : {};
}

/** The list's fixed filters win over the header's of the same name. */
export const mergeFilters = (header: ContentFilters, fixed: ContentFilters): ContentFilters => ({ ...header, ...fixed });
