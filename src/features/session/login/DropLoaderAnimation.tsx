import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { nativeDriver } from '../../../core/theme/motion';
import { Path, Svg } from '../../../ui/components/icons/svgElements';

export const DROP_LOADER_WIDTH = 90;
export const DROP_LOADER_HEIGHT = 36;

const FALL_MS = 700;
const DROP_W = 12;
const DROP_H = 16;
const DROP_PATH = 'M6 0 C6 0 0 7.5 0 10.5 a6 6 0 0 0 12 0 C12 7.5 6 0 6 0 Z';

/** "drop_loader": a drop falls onto a surface and spreads a ripple, over and over. */
export function DropLoaderAnimation() {
  const [fall] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(fall, {
        toValue: 1,
        duration: FALL_MS * 2,
        easing: Easing.linear,
        useNativeDriver: nativeDriver(),
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [fall]);

  // The first half drops, the second half spreads the ripple.
  const translateY = fall.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [0, DROP_LOADER_HEIGHT - DROP_H - 4, DROP_LOADER_HEIGHT - DROP_H - 4],
    extrapolate: 'clamp',
  });
  const dropOpacity = fall.interpolate({
    inputRange: [0, 0.45, 0.55, 1],
    outputRange: [1, 1, 0, 0],
    extrapolate: 'clamp',
  });
  const rippleScale = fall.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [0.2, 0.2, 1],
    extrapolate: 'clamp',
  });
  const rippleOpacity = fall.interpolate({
    inputRange: [0, 0.5, 0.6, 1],
    outputRange: [0, 0, 0.9, 0],
    extrapolate: 'clamp',
  });

  return (
    <View
      testID="drop_loader"
      role="progressbar"
      aria-label="Cargando"
      style={{ width: DROP_LOADER_WIDTH, height: DROP_LOADER_HEIGHT }}
    >
      <Animated.View style={[styles.drop, { opacity: dropOpacity, transform: [{ translateY }] }]}>
        <Svg width={DROP_W} height={DROP_H} viewBox="0 0 12 16">
          <Path d={DROP_PATH} fill={colors.PRIMARY} />
        </Svg>
      </Animated.View>
      <Animated.View
        style={[styles.ripple, { opacity: rippleOpacity, transform: [{ scaleX: rippleScale }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  drop: { position: 'absolute', top: 0, left: (DROP_LOADER_WIDTH - DROP_W) / 2 },
  ripple: {
    position: 'absolute',
    bottom: 2,
    left: 0,
    width: DROP_LOADER_WIDTH,
    height: 8,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.PRIMARY,
  },
});
