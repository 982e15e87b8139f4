import { createSlice } from '@reduxjs/toolkit';

/** Holds no state; the upload actions attach to it. */
export const uploadSlice = createSlice({
  name: 'upload',
  initialState: {} as Record<string, never>,
  reducers: {},
});
