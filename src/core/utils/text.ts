/**
 * Turns stored text and hex colours into display form. Both text helpers give null for null or
 * undefined, and `prettifyText` capitalises before it touches underscores.
 */
export function capitalizeFirstLetter(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  return text
    .toLowerCase()
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}

export function prettifyText(text: string | null | undefined): string | null {
  const capitalised = capitalizeFirstLetter(text);
  // A string pattern replaces the first match only: 'PODCAST_episode_x' becomes
  // 'Podcast_episode_x', then 'Podcast episode_x'.
  return capitalised === null ? null : capitalised.replace('_', ' ');
}

export function hexToRGBA(hex: string, alpha = 1): string {
  const digits = hex.replace('#', '');
  const [r, g, b] = (digits.match(/.{1,2}/g) ?? []).map((group) => parseInt(group, 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export function convertLocalIdentifierToAssetLibrary(item: { image: { uri: string } }): string {
  return item.image.uri;
}
