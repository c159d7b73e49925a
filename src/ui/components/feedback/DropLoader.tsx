/*
 * Draws a row of drops that hop one after another for as long as the component is mounted. A
 * single looping animated value drives them all, and each drop derives its own movement from a
 * different stretch of that value.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { nativeDriver, colors } from '../../../core/theme';

/**
 * The colours also serve as React keys, so they must differ from one another.
 */
const DROPS = [colors.PRIMARY, colors.LIGHT_BLUE, colors.INFO];
const STEP_MS = 400;

// One drop: a circle drawn to a point at the top.
const DROP_PATH = 'M12 2 C12 2 5 10.5 5 15 a7 7 0 0 0 14 0 C19 10.5 12 2 12 2 Z';

/** Three drops that rise in turn: the loader of lists and of operations being validated. */
export function DropLoader({ size = 24, id = 'drop-loader' }: { size?: number; id?: string }) {
  // The lazy initialiser keeps one animated value across renders.
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: DROPS.length,
        duration: STEP_MS * DROPS.length,
        easing: Easing.linear,
        useNativeDriver: nativeDriver(),
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);

  return (
    <View testID={id} role="progressbar" aria-label="Cargando" style={{ flexDirection: 'row' }}>
      {DROPS.map((fill, i) => {
        // Drop i moves only while phase runs from i to i + 1; clamping holds it at rest otherwise.
        // At size 24, drop 1 peaks 8 units up at phase 1.5.
        const translateY = phase.interpolate({
          inputRange: [i, i + 0.5, i + 1],
          outputRange: [0, -size / 3, 0],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={fill}
            style={{ marginHorizontal: size / 6, transform: [{ translateY }] }}
          >
            <Svg width={size} height={size} viewBox="0 0 24 24">
              <Path d={DROP_PATH} fill={fill} />
            </Svg>
          </Animated.View>
        );
      })}
    </View>
  );
}
