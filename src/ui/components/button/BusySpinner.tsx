import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { colors } from '../../../core/theme/colors';
import { nativeDriver } from '../../../core/theme/motion';
import { Circle, Svg } from '../icons/svgElements';

export interface BusySpinnerProps {
  size?: number;
  color?: string;
  id?: string;
}

const TURN_MS = 900;

/** A small turning arc: the busy sign of a button that has no busy picture of its own. */
export function BusySpinner({ size = 24, color, id }: BusySpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver(),
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const stroke = color || colors.WHITE;
  const r = 10;
  const circumference = 2 * Math.PI * r;

  return (
    <Animated.View
      testID={id || undefined}
      role="progressbar"
      aria-label="Cargando"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle
          cx={12}
          cy={12}
          r={r}
          stroke={stroke}
          strokeOpacity={0.25}
          strokeWidth={3}
          fill="none"
        />
        <Circle
          cx={12}
          cy={12}
          r={r}
          stroke={stroke}
          strokeWidth={3}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.3} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
