/** What a page says about itself; only the first picture and icon are ever shown. */
export type LinkPreview = {
  title: string | null;
  siteName: string | null;
  images: string[];
  favicons: string[];
};

/** null when the address was refused (not http or https), unreadable or not a page. */
export type ReadLinkPreview = (url: string | null | undefined) => Promise<LinkPreview | null>;
