/*
 * Shows a player in an iframe when its address can be turned into a permitted embed address, and a
 * short notice otherwise. `browserEmbedAddress` makes that choice, with null meaning the address
 * is not framed.
 */
import { View } from 'react-native';

import type { EmbedWebViewProps } from './embedWebView.types';

const EMBED_WEB_VIEW_COLOUR = 'white';

export type { EmbedWebViewProps } from './embedWebView.types';

const EMBED_HOSTS = new Set(['www.youtube-nocookie.com', 'open.spotify.com']);

/** A page address of the video service becomes its embed address; others stay. */
export function browserEmbedAddress(uri: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(uri);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:') return null;
  const host = parsed.hostname.replace(/^www\.|^m\./, '');
  if (host === 'youtube.com' || host === 'youtu.be') {
    const id = host === 'youtu.be' ? parsed.pathname.slice(1) : parsed.searchParams.get('v') ?? parsed.pathname.split('/').pop();
    // Keeps slashes and query characters out of the address built below.
    if (!id || !/^[\w-]+$/.test(id)) return null;
    return `https://www.youtube-nocookie.com/embed/${id}`;
  }
  return EMBED_HOSTS.has(parsed.hostname) ? parsed.toString() : null;
}

// Browsers frame only the players' embed pages; anything else is not framed at all.
export function EmbedWebView({ uri, style, testID }: EmbedWebViewProps) {
  const src = browserEmbedAddress(uri);
  return (
    <View testID={testID} style={style}>
      {src ? (
        <iframe
          src={src}
          title="player"
          allow="autoplay; encrypted-media; picture-in-picture"
          sandbox="allow-scripts allow-same-origin allow-presentation"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : (
        <p style={{ margin: 0, padding: 12, color: EMBED_WEB_VIEW_COLOUR, fontFamily: 'sans-serif' }}>
          This player cannot be shown here.
        </p>
      )}
    </View>
  );
}
