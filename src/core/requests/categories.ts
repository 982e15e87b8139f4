/** The categories the user's saves fall in. */
import { z } from 'zod';

import { anyId, listOf, textOrEmpty } from '../records/schema';

export interface ContentCategory {
  id: string | number;
  name: string;
}

export const contentCategorySchema: z.ZodType<ContentCategory> = z.object({ id: anyId, name: textOrEmpty });

/** GET /content/categories/: the categories of the user's saves; a field that is no list fails. */
export const contentCategories = {
  method: 'GET',
  path: '/content/categories/',
  answer: z.object({ categories: listOf(contentCategorySchema) }),
} as const;
