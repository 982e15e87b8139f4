/** Hands a web address to the phone; false when refused or nothing can open it. */
export type OpenExternalLink = (url: string | null | undefined) => Promise<boolean>;
