import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { loadFonts, TEXT_FACES, type FontFamily } from '../../core/fonts';
import { colors } from '../../ui/theme';

export type LazyScreenOptions = {
  /** Drawn while the screen's code and faces load: the screen's own background, never a flash. */
  background?: string;
  /** The faces the screen draws; it shows once they have loaded or failed. */
  fonts?: readonly FontFamily[];
};

type PropsOf<C> = (C extends ComponentType<infer P> ? P : never) & object;

/**
 * A screen whose module is fetched (on the web, its chunk) and run the first time the screen
 * opens. `name` is the module's export.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  { background = colors.surface, fonts = TEXT_FACES }: LazyScreenOptions = {},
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

/**
 * The screens one module exports, each loaded with it the first time any of them opens:
 * `screen('Name')` is the export Name, made once so the navigator always sees the same component.
 */
export function lazyScreens<M extends object>(
  load: () => Promise<M>,
  options: { [K in keyof M]?: LazyScreenOptions } = {},
) {
  const made = new Map<string, unknown>();
  return function screen<K extends keyof M & string>(name: K): ComponentType<PropsOf<M[K]>> {
    type Screen = ComponentType<PropsOf<M[K]>>;
    let component = made.get(name) as Screen | undefined;
    if (!component) {
      component = lazyScreen(load as () => Promise<Record<K, Screen>>, name, options[name]);
      made.set(name, component);
    }
    return component;
  };
}
