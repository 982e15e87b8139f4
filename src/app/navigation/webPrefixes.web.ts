/** In a browser a screen's link is also the page's own address. */
export function webPrefixes(): string[] {
  return typeof window === 'undefined' ? [] : [`${window.location.origin}/`];
}
