import { useEffect, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { VectorAnimation } from '../../platform/vectorAnimation';

/** A looping animation whose data arrives after the screen's first frame; an empty box until then. */
export function LazyAnimation({
  load,
  style,
  testID,
}: {
  load: () => Promise<{ default: unknown }>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [source, setSource] = useState<object | null>(null);
  useEffect(() => {
    let live = true;
    load()
      .then((module) => live && setSource(module.default as object))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [load]);
  return source ? (
    <VectorAnimation source={source} style={style} testID={testID} />
  ) : (
    <View style={style} testID={testID} />
  );
}
