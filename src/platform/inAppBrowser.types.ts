/** false when the address was refused (not http or https) or could not be opened. */
export type OpenInAppBrowser = (url: string | null | undefined) => Promise<boolean>;
