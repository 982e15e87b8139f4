import type { ReadLinkPreview } from './linkPreview.types';

export type { LinkPreview, ReadLinkPreview } from './linkPreview.types';

// A web page may not read other sites (CORS), so the browser build has no previews.
export const readLinkPreview: ReadLinkPreview = async () => null;
