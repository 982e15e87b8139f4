/** Whether the app's font files are on the device (the phone) or fetched when asked for (the browser). */
export type FontFilesAreLocal = boolean;
