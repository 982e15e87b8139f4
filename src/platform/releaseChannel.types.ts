/** The channel the installed update came from; none in development builds. */
export type GetReleaseChannel = () => string | undefined;
