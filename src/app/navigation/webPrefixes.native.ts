/** Phones receive links only on the app's own scheme. */
export function webPrefixes(): string[] {
  return [];
}
