/** How many times larger than its style the app must draw text itself, for the user's font size. */
export type OwnFontScale = () => number;
