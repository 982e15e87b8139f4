/** Only web addresses leave the app; other schemes (intent:, file:, javascript:…) are refused. */
export function isWebLink(url: string | null | undefined): url is string {
  if (!url) return false;
  return /^https?:\/\/[^\s/]/i.test(url.trim());
}
