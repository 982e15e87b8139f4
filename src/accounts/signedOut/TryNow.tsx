/*
 * Shows a "Try now" hint that unfolds vertically, with an arrow animation beside it that lets
 * touches through.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { VectorAnimation } from '../../platform/vectorAnimation';
import { ARROW_DELAY_MS, TRY_NOW_ARROW } from './animations';
import { HintBox } from './HintBox';
import { after } from './motion';

export function TryNow() {
  // The initialiser runs once, so re-renders keep the same animated value and do not restart the
  // effect.
  const [unfold] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Waits 500 ms and then grows for 300, so the hint is full at 800 ms, before the arrow's 1000
    // ms delay.
    const run = after(unfold, 500, 1, 300);
    run.start();
    return () => run.stop();
  }, [unfold]);
  return (
    <View style={styles.wrap} pointerEvents="none" testID="try-now">
      <Animated.View style={{ transform: [{ scaleY: unfold }] }}>
        <HintBox text="Try now" />
      </Animated.View>
      <VectorAnimation
        source={TRY_NOW_ARROW}
        playOnceAfterMs={ARROW_DELAY_MS}
        resizeMode="contain"
        style={styles.arrow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'center' },
  arrow: { position: 'absolute', width: 100, height: 100, right: -70, top: 20 },
});
