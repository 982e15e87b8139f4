import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MaskedViewProps } from './maskedView.types';

export type { MaskedViewProps } from './maskedView.types';

/** The mask as an image the browser can use, when it was drawn as one SVG; else null. */
function svgMaskOf(host: HTMLElement | null): string | null {
  const svg = host?.querySelector('svg');
  if (!svg || host?.textContent?.trim()) return null;
  const markup = new XMLSerializer().serializeToString(svg);
  return `url("data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}")`;
}

// An SVG mask becomes a CSS mask over the children. Any other mask (text) is drawn as it
// is instead, children left out, so its text stays readable.
export function MaskedView({ maskElement, children, style, ...rest }: MaskedViewProps) {
  const maskHost = useRef<View>(null);
  const [mask, setMask] = useState<string | null>(null);
  useLayoutEffect(() => {
    const next = svgMaskOf(maskHost.current as unknown as HTMLElement | null);
    setMask(next);
  }, [maskElement]);
  const maskStyle = mask
    ? ({
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: '100% 100%',
        WebkitMaskSize: '100% 100%',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
      } as object)
    : null;
  return (
    <View {...rest} style={style}>
      <View ref={maskHost} style={mask ? styles.hidden : styles.inPlace}>
        {maskElement}
      </View>
      {mask ? <View style={[styles.content, maskStyle]}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Lays the mask out as if the wrapper were not there.
  inPlace: { display: 'contents' },
  hidden: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, pointerEvents: 'none' },
  content: { flex: 1 },
});
