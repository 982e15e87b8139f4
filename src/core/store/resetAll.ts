import { createAction } from '@reduxjs/toolkit';

/** Returns the per-user slices to their initial state; the auth slice ignores it. */
export const resetAll = createAction('RESET_ALL');
