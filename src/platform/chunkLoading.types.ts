/** Makes lazily loaded code load the chunks it shares with other lazy code alongside it. */
export type InstallChunkLoading = () => void;
