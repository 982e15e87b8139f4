import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { loadFonts, TEXT_FACES, type FontFamily } from '../../core/fonts';

export type LazyScreenOptions = {
  /** Drawn while the screen's code and faces load: the screen's own background, never a flash. */
  background?: string;
  /** The faces the screen draws; it shows once they have loaded or failed. */
  fonts?: readonly FontFamily[];
};

/**
 * A screen whose module is fetched (on the web, its own chunk) and run the first time the screen
 * opens. `name` is the module's export.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  { background = '#FFFFFF', fonts = TEXT_FACES }: LazyScreenOptions = {},
): ComponentType<P> {
  const Loaded = lazy<ComponentType<P>>(async () => {
    const [module] = await Promise.all([load(), loadFonts(fonts)]);
    return { default: module[name] };
  });
  const fallback = <View style={{ flex: 1, backgroundColor: background }} />;
  function Screen(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  return Screen;
}
