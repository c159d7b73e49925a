import {
  Children,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { normalizeSize } from '../../core/globals';
import { nativeDriver } from '../../core/theme';
import { selectStepper, stepperActions } from '../../ui/components/stepper';

const FADE_MS = 190;
const PROGRESS_MS = 380;
const progressEasing = Easing.bezier(0.1, 0.93, 0.94, 0.95);
const PENDING_COLOR = '#D8D8D8';

/** next, prev and reset, as the render functions receive them. */
export type StepperMove = () => void;

export type RenderAction = (
  move: StepperMove,
  index: number,
  reset: StepperMove,
) => ReactElement | null | undefined;

/** What a flow may ask of its stepper from outside its buttons. */
export interface AutoStepperHandle {
  /**
   * Shows the step of that index, whatever step shows now. The header's back arrow then leaves
   * the screen: a flow placed on a step by an outcome does not step back from there.
   */
  irA: (indice: number) => void;
}

export interface AutoStepperProps {
  ref?: Ref<AutoStepperHandle>;
  /** One label per step, in order. */
  steps: readonly string[];
  /** One `AutoStepperStep` per step, in the order of `steps`. */
  children?: ReactNode;
  renderNextAction?: RenderAction;
  renderPrevAction?: RenderAction;
  /** Told of each move with the index about to show (on the last step's next, the step count). */
  callback?: (index: number) => void;
  /** The filled part of the progress track. */
  bgColor?: string;
  /** The label and the counter. */
  color?: string;
  fontFamily?: string;
  /** The step it opens on: an outcome the member has not seen yet places a new mount on it. */
  inicio?: number;
}

const StepOpacity = createContext<Animated.Value | null>(null);

export interface AutoStepperStepProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** One step's content; it fades in and out with the stepper. */
export function AutoStepperStep({ children, style }: AutoStepperStepProps) {
  const opacity = useContext(StepOpacity);
  return (
    <Animated.View style={[styles.step, style, { opacity: opacity ?? 0 }]}>
      {children}
    </Animated.View>
  );
}

/**
 * The wizard frame of the member-equity flows: moved by the caller's buttons and by `nextStep` /
 * `prevStep` put into the store. It opens on its first step unless told another: a move left in
 * the store by a flow the member has left is dropped when a stepper mounts, and again when it
 * unmounts.
 */
export function AutoStepper({
  ref,
  steps,
  children,
  renderNextAction,
  renderPrevAction,
  callback,
  bgColor = '#55ee44',
  color = '#333',
  fontFamily,
  inicio = 0,
}: AutoStepperProps) {
  const dispatch = useDispatch();
  const total = steps.length;
  const [index, setIndex] = useState(() => Math.min(Math.max(inicio, 0), Math.max(total - 1, 0)));
  const [barWidth, setBarWidth] = useState(0);
  const [opacity] = useState(() => new Animated.Value(0));
  const [progress] = useState(() => new Animated.Value(0));
  const { autoNextState, autoPrevState } = useSelector(selectStepper);
  const mounted = useRef(false);

  // Every move goes to a step named when it is asked, never "one more than the step shown then".
  const fadeTo = useCallback(
    (target: number) => {
      Animated.timing(opacity, {
        toValue: 0,
        duration: FADE_MS,
        useNativeDriver: nativeDriver(),
      }).start(() => {
        setIndex(Math.min(Math.max(target, 0), Math.max(total - 1, 0)));
        Animated.timing(opacity, {
          toValue: 1,
          duration: FADE_MS,
          useNativeDriver: nativeDriver(),
        }).start();
      });
    },
    [opacity, total],
  );

  const next = useCallback(() => {
    if (callback && index < total) callback(index + 1);
    if (index < total - 1) {
      dispatch(stepperActions.setCurrentPosition(index + 1));
      fadeTo(index + 1);
    }
  }, [callback, dispatch, fadeTo, index, total]);

  const prev = useCallback(() => {
    if (index <= 0) return;
    callback?.(index - 1);
    dispatch(stepperActions.setCurrentPosition(index - 1));
    fadeTo(index - 1);
  }, [callback, dispatch, fadeTo, index]);

  const reset = useCallback(() => fadeTo(0), [fadeTo]);

  useImperativeHandle(
    ref,
    () => ({
      // At once, not after the fade: the outcome's step shows as soon as the outcome is known.
      irA: (indice: number) => {
        dispatch(stepperActions.stopAutoStepper());
        opacity.stopAnimation();
        opacity.setValue(0);
        setIndex(Math.min(Math.max(indice, 0), Math.max(total - 1, 0)));
      },
    }),
    [dispatch, opacity, total],
  );

  useEffect(() => () => void dispatch(stepperActions.stopAutoStepper()), [dispatch]);

  useEffect(() => {
    if (!mounted.current) {
      // Whatever the store asks at mount was left by an earlier flow.
      mounted.current = true;
      dispatch(stepperActions.stopAutoStepper());
      return;
    }
    if (autoNextState) {
      next();
      dispatch(stepperActions.stopAutoStepper());
    } else if (autoPrevState) {
      prev();
      dispatch(stepperActions.stopAutoStepper());
    }
    // Only a new request from the store moves the stepper, not a new index or callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoNextState, autoPrevState]);

  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: index + 1,
      duration: PROGRESS_MS,
      easing: progressEasing,
      useNativeDriver: nativeDriver(),
    });
    move.start();
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: nativeDriver(),
    }).start();
    return () => move.stop();
  }, [index, opacity, progress]);

  const shift =
    total > 0
      ? progress.interpolate({
          inputRange: [0, total],
          outputRange: [0, barWidth],
          extrapolate: 'clamp',
        })
      : 0;

  const onBarLayout = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);
  const textStyle = [styles.text, { color }, fontFamily ? { fontFamily } : null];
  const current = Children.toArray(children)[index] ?? null;

  return (
    <View style={styles.container}>
      <View
        testID="auto-stepper-bar"
        style={[styles.bar, { backgroundColor: bgColor }]}
        onLayout={onBarLayout}
      >
        <Animated.View
          testID="auto-stepper-pending"
          style={[styles.pending, { transform: [{ translateX: shift }] }]}
        />
      </View>
      {total > 0 ? (
        <View style={styles.row}>
          <Text style={[textStyle, styles.label]}>{steps[Math.min(index, total - 1)]}</Text>
          <Text style={textStyle} testID="auto-stepper-counter">
            {`${index + 1}/${total}`}
          </Text>
        </View>
      ) : null}
      <StepOpacity.Provider value={opacity}>{current}</StepOpacity.Provider>
      <View style={styles.actions}>
        <View style={styles.nextAction}>{renderNextAction?.(next, index, reset) ?? null}</View>
        <View style={styles.prevAction}>{renderPrevAction?.(prev, index, reset) ?? null}</View>
      </View>
    </View>
  );
}

AutoStepper.Step = AutoStepperStep;

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { height: 4, overflow: 'hidden' },
  pending: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: PENDING_COLOR,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  label: { flex: 1 },
  text: { fontSize: normalizeSize(14), lineHeight: 24 },
  step: { flex: 1 },
  actions: { alignItems: 'center', marginTop: 32 },
  nextAction: { width: '100%' },
  prevAction: { width: '100%', alignItems: 'center', marginTop: 32 },
});
