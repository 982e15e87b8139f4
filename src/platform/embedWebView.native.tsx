/*
 * Shows one page in a native web view, where media plays inline and may start without a tap.
 */
import { WebView } from 'react-native-webview';

import type { EmbedWebViewProps } from './embedWebView.types';

export type { EmbedWebViewProps } from './embedWebView.types';

export function EmbedWebView({ uri, style, onLeave, testID }: EmbedWebViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={style}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={(request) => {
        // The whole string must match, so a different query or fragment also counts as leaving.
        if (request.url === uri) return true;
        onLeave?.(request.url);
        return false;
      }}
    />
  );
}
