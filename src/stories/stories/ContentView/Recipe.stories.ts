/*
 * Shows the content view with one fully filled recipe, so that author, dates, ingredients, steps,
 * nutrition and times can all be seen in a single story.
 */
import type { ContentViewStoryArgs } from '../../components';
import type { Meta, StoryObj } from '../../catalogue/types';
import { BASE_CONTENT, PICTURES, with_ } from '../../samples/content';
import { BaseMeta } from './Base.stories';

type Story = StoryObj<ContentViewStoryArgs>;

export default { ...BaseMeta, title: 'ContentView/Recipe' } satisfies Meta<ContentViewStoryArgs>;

/**
 * Some ingredients and the first step end in a literal "&nbsp;", so the view is given HTML
 * entities inside plain strings. The times are ISO 8601 durations in mixed units that add up: PT3H
 * is 180 minutes, PT60M is 60, and PT240M is their sum of 240. The dates carry milliseconds and a
 * -05:00 offset, so a calendar day can differ by time zone.
 */
export const RecipeFull: Story = {
  args: {
    content: with_(BASE_CONTENT, {
      type: 'recipe',
      icon: PICTURES.icon,
      site_name: null,
      title: 'Overnight Cinnamon Oat Bake',
      description: 'A make-ahead breakfast that bakes while the coffee brews. Warm, soft and lightly sweet.',
      url: 'https://www.goodmorningmagazine.example/recipes/overnight-cinnamon-oat-bake',
      source: 'www.goodmorningmagazine.example',
      images: [PICTURES.productFirst],
      videos: [],
      recipe: {
        author: { name: 'Morgan Ellis' },
        date_created: '2021-02-03T08:15:30.123-05:00',
        date_modified: '2022-01-28T10:02:11.456-05:00',
        date_published: '2023-02-01T07:00:00.789-05:00',
        ingredients: [
          '2 cups rolled oats&nbsp;',
          '1 teaspoon ground cinnamon&nbsp;',
          '2 cups milk',
          '2 eggs &nbsp;',
          '3 tablespoons maple syrup&nbsp;',
          '1 pinch salt&nbsp;',
          '1 cup blueberries',
        ],
        instructions: [
          { text: 'Stir everything together in a buttered dish, cover and chill overnight.&nbsp;' },
          { text: 'Heat the oven to 180 \u00B0C and bake uncovered for 45 minutes.' },
          { text: 'Rest for ten minutes before serving.' },
        ],
        keywords: 'breakfast',
        nutrition: { calories: '245 kcal' },
        prep_time: 'PT3H',
        cook_time: 'PT60M',
        total_time: 'PT240M',
        yield: '4 serving(s)',
      },
    }),
  },
};
