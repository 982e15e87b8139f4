// zod's API hands out every locale under z.locales (~270 KB); the app configures none, and zod's
// schemas register English themselves, so English is all this table needs.
export { default as en } from 'zod/v4/locales/en.js';
