/*
 * Draws a progress ring whose movement comes from one Animated.Value, kept in state for the
 * component's whole life. Rotations and opacities are interpolated from it, so the ring can turn
 * without React rendering again. Mounting may animate the value from animateFromValue to progress;
 * later a changed progress prop sets it at once and cancels what is still running. The value keeps
 * the raw percent, and the limits are applied by the interpolations and, separately, to the aria
 * figure.
 */
import { PureComponent } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type EasingFunction,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { nativeDriver } from '../../../core/theme';
import { svgStyle } from '../icons/svgTypes';

export interface CircularProgressProps {
  /** Percent, 0 to 100; values outside are held at the ends when drawn. */
  progress?: number;
  /** Outer diameter. */
  size?: number;
  /** Stroke width of the ring. */
  width?: number;
  /** The filled arc. */
  color?: string;
  /** The unfilled ring. */
  backgroundColor?: string;
  duration?: number;
  /** 0 or more: start there and animate to `progress` when mounted; below 0: no animation. */
  animateFromValue?: number;
  /** A copy of the ring in this colour fades in as the progress grows. */
  fullColor?: string;
  onAnimationComplete?: (result: Animated.EndResult) => void;
  style?: StyleProp<ViewStyle>;
  id?: string;
}

type Half = 1 | 2;

interface Sizes {
  size: number;
  width: number;
}

interface State {
  animatedVal: Animated.Value;
}

const noop = () => undefined;

/**
 * The radius reaches the middle of the stroke, so the outer edge just touches the box. With size
 * 200 and width 25, r is 87.5 and c is 100: the upper half runs from (12.5, 100) to (187.5, 100),
 * and 87.5 plus half the stroke is 100.
 */
function halfRingPath({ size, width }: Sizes, half: Half): string {
  const r = (size - width) / 2;
  const c = size / 2;
  // Clockwise: the upper half from 9 to 3 o'clock, the lower one from 3 to 9.
  return half === 1
    ? `M ${c - r} ${c} A ${r} ${r} 0 0 1 ${c + r} ${c}`
    : `M ${c + r} ${c} A ${r} ${r} 0 0 1 ${c - r} ${c}`;
}

/**
 * A ring filled clockwise from 3 o'clock over 3.6 degrees per percent, built from two half rings
 * turned by native-driven rotations and a fixed cover over the upper half.
 */
export class CircularProgress extends PureComponent<CircularProgressProps, State> {
  static defaultProps = {
    progress: 0,
    size: 200,
    width: 25,
    color: 'white',
    backgroundColor: 'gray',
    duration: 600,
    animateFromValue: -1,
    onAnimationComplete: noop,
  };

  private animation: Animated.CompositeAnimation | null = null;

  private unmounted = false;

  /**
   * The value starts where the animation will start, so the first paint does not flash the final
   * progress.
   */
  constructor(props: CircularProgressProps) {
    super(props);
    const { animateFromValue = -1, progress = 0 } = props;
    this.state = {
      animatedVal: new Animated.Value(animateFromValue >= 0 ? animateFromValue : progress),
    };
  }

  componentDidMount() {
    if ((this.props.animateFromValue ?? -1) >= 0) this.animateTo(this.props.progress ?? 0);
  }

  /**
   * Compares progress alone: a new duration or animateFromValue after mounting does not move the
   * ring.
   */
  componentDidUpdate(prevProps: CircularProgressProps) {
    if (prevProps.progress !== this.props.progress) this.resetAnimation(this.props.progress);
  }

  componentWillUnmount() {
    // Stopping reports to the callback: the owner is going away and must not hear of it.
    this.unmounted = true;
    this.animation?.stop();
    this.animation = null;
    this.state.animatedVal.stopAnimation();
  }

  interpolateAnimVal = (inputRange: number[], outputRange: number[] | string[]) =>
    this.state.animatedVal.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });

  /**
   * Each half turns 180 degrees over its own 50 percent and is clamped outside them. At 75 the
   * first stays at 180 and the second stands at (75 - 50) / 50 * 180 = 90.
   */
  interpolateRotation = (half: Half) =>
    this.interpolateAnimVal(half === 1 ? [0, 50] : [50, 100], ['0deg', '180deg']);

  /**
   * Unturned, the second half lies over the lower ring and would show it as filled. It stays
   * hidden up to 50, when the first half has arrived at that same place, and then switches on
   * within 0.01 percent.
   */
  interpolateRotationTwoOpacity = () => this.interpolateAnimVal([50, 50.01], [0, 1]);

  interpolateColorOpacity = () => this.interpolateAnimVal([0, 100], [0, 1]);

  animateTo = (
    toValue: number,
    duration: number = this.props.duration ?? 600,
    easing: EasingFunction = Easing.inOut(Easing.ease),
  ) => {
    // Stopping a running animation calls its start callback, so the owner hears finished: false
    // for it before the new one begins.
    this.animation?.stop();
    const animation = Animated.timing(this.state.animatedVal, {
      toValue,
      duration,
      easing,
      useNativeDriver: nativeDriver(),
    });
    this.animation = animation;
    animation.start((result) => {
      // The handle is cleared just by the animation it belongs to, so a late report from an older
      // one cannot drop a newer one.
      if (this.animation === animation) this.animation = null;
      if (!this.unmounted) (this.props.onAnimationComplete ?? noop)(result);
    });
  };

  resetAnimation = (progress: number = this.props.progress ?? 0) => {
    this.animation?.stop();
    this.animation = null;
    this.state.animatedVal.setValue(progress);
  };

  /**
   * The view has exactly the ring's size because a rotation turns around the view's centre, which
   * must be the ring's centre too.
   */
  circleHalf = (sizes: Sizes, half: Half, color: string, idPrefix = this.props.id) => (
    <Animated.View
      testID={idPrefix ? `${idPrefix}-half-${half}` : undefined}
      pointerEvents="none"
      style={[
        StyleSheet.absoluteFill,
        {
          width: sizes.size,
          height: sizes.size,
          transform: [{ rotate: this.interpolateRotation(half) }],
        },
        half === 2 ? { opacity: this.interpolateRotationTwoOpacity() } : null,
      ]}
    >
      <Svg width={sizes.size} height={sizes.size}>
        <Path d={halfRingPath(sizes, half)} stroke={color} strokeWidth={sizes.width} fill="none" />
      </Svg>
    </Animated.View>
  );

  /**
   * Paint order matters: full ring, first half, cover, second half. The cover hides the part of
   * the first half still in the upper ring, and the second half must lie above the cover to fill
   * that part after 50.
   */
  renderLoader = (
    sizes: Sizes,
    color: string = this.props.color ?? 'white',
    idPrefix = this.props.id,
  ) => {
    const { backgroundColor = 'gray' } = this.props;
    const r = (sizes.size - sizes.width) / 2;
    return (
      <>
        <Svg width={sizes.size} height={sizes.size} style={svgStyle(StyleSheet.absoluteFill)}>
          <Circle
            cx={sizes.size / 2}
            cy={sizes.size / 2}
            r={r}
            stroke={backgroundColor}
            strokeWidth={sizes.width}
            fill="none"
          />
        </Svg>
        {this.circleHalf(sizes, 1, color, idPrefix)}
        <Svg width={sizes.size} height={sizes.size} style={svgStyle(StyleSheet.absoluteFill)}>
          <Path
            d={halfRingPath(sizes, 1)}
            stroke={backgroundColor}
            strokeWidth={sizes.width}
            fill="none"
          />
        </Svg>
        {this.circleHalf(sizes, 2, color, idPrefix)}
      </>
    );
  };

  render() {
    const { size = 200, width = 25, fullColor, style, id, progress = 0 } = this.props;
    const sizes = { size, width };
    // Taken from the prop, not from the animated value, so during the mount animation it already
    // gives the target.
    const now = Math.round(Math.min(100, Math.max(0, progress)));
    return (
      <View
        testID={id || undefined}
        role="progressbar"
        aria-label="Tiempo restante"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={now}
        style={[{ width: size, height: size }, style]}
      >
        {this.renderLoader(sizes)}
        {fullColor ? (
          <Animated.View
            testID={id ? `${id}-full` : undefined}
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { opacity: this.interpolateColorOpacity() }]}
          >
            {this.renderLoader(sizes, fullColor, id ? `${id}-full` : undefined)}
          </Animated.View>
        ) : null}
      </View>
    );
  }
}
