/** The assistant example shown under each of the first three editorial batches, by batch index. */
export const EXPLORE_ASSISTANT_EXAMPLES: readonly { text: string; category: string }[] = [
  { text: 'Make the Viral Dense Bean Salad', category: 'Recipes' },
  { text: 'Get a new Moisturizer for Fall Weather', category: 'Beauty' },
  { text: 'Find a Beach in Portugal to Escape to', category: 'Travel' },
];

/** The search follows typing after this much stillness. */
export const EXPLORE_SEARCH_DELAY_MS = 500;
