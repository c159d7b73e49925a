import { useEffect, useRef, useState } from 'react';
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

import { normalizeSize } from '../../../core/globals';
import { nativeDriver, colors, fonts } from '../../../core/theme';
import { animateNext } from '../../../core/utils';
import { decorative, focusForReader } from '../accessibility';
import { Skeleton } from '../skeleton';

const STEP_MS = 380;
const stepEasing = Easing.bezier(0.1, 0.93, 0.94, 0.95);
const PENDING_COLOR = '#D8D8D8';

export interface StepperProps {
  steps: readonly string[];
  /** Index of the current step, from 0. */
  currentStep: number;
  loading?: boolean;
  customStyle?: StyleProp<ViewStyle>;
  /** A wizard started over ("Volver a Simular") takes the reader to its first step as well. */
  focusOnStart?: boolean;
}

/** Index of the step to show: a step outside the list shows its nearest end. */
const stepIndex = (currentStep: number, total: number) =>
  Number.isFinite(currentStep) ? Math.min(Math.max(Math.floor(currentStep), 0), total - 1) : 0;

/** Progress bar of a wizard, with the current step's name and its number out of the total. */
export function Stepper({
  steps,
  currentStep,
  loading = false,
  customStyle,
  focusOnStart = false,
}: StepperProps) {
  const total = steps.length;
  const index = total > 0 ? stepIndex(currentStep, total) : -1;
  const [position] = useState(() => new Animated.Value(0));
  const [barWidth, setBarWidth] = useState(0);

  useEffect(() => {
    animateNext(STEP_MS);
    const move = Animated.timing(position, {
      toValue: index + 1,
      duration: STEP_MS,
      easing: stepEasing,
      useNativeDriver: nativeDriver(),
    });
    move.start();
    return () => move.stop();
  }, [index, position]);

  // Without steps there is no share to show: the bar stays grey.
  const shift =
    total > 0
      ? position.interpolate({
          inputRange: [0, total],
          outputRange: [0, barWidth],
          extrapolate: 'clamp',
        })
      : 0;

  const onBarLayout = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);

  // A step that follows another takes the reader and the keyboard to its heading, once it has
  // drawn; the first does not, unless the wizard starts over.
  const heading = useRef<View>(null);
  const shownStep = useRef(focusOnStart ? -1 : index);
  useEffect(() => {
    if (loading || shownStep.current === index) return;
    shownStep.current = index;
    focusForReader(heading.current);
  }, [index, loading]);
  const ofTotal = `paso ${index + 1} de ${total}`;

  return (
    <Skeleton isLoading={loading}>
      <Skeleton.Rectangle width={100} innerStyles={placeholderLine}>
        <View style={customStyle ?? styles.container}>
          <View
            testID="stepper-bar"
            style={styles.bar}
            onLayout={onBarLayout}
            role="progressbar"
            aria-label="Avance"
            aria-valuemin={1}
            aria-valuemax={Math.max(total, 1)}
            aria-valuenow={index + 1}
            aria-valuetext={ofTotal}
          >
            <Animated.View
              testID="stepper-pending"
              style={[styles.pending, { transform: [{ translateX: shift }] }]}
            />
          </View>
          {total > 0 ? (
            <View style={styles.row}>
              <View
                ref={heading}
                role="heading"
                aria-level={2}
                aria-label={`${steps[index]}, ${ofTotal}`}
                accessible
                tabIndex={-1}
                style={styles.name}
              >
                <Text style={styles.text}>{steps[index]}</Text>
              </View>
              <Text style={styles.text} {...decorative}>
                {`${index + 1}/${total}`}
              </Text>
            </View>
          ) : null}
        </View>
      </Skeleton.Rectangle>
    </Skeleton>
  );
}

const placeholderLine = { lineHeight: normalizeSize(25) };

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { height: 4, backgroundColor: colors.PRIMARY, overflow: 'hidden' },
  pending: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: PENDING_COLOR,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  text: {
    fontFamily: fonts.fontFamily.REGULAR,
    fontSize: normalizeSize(14),
    lineHeight: 24,
    color: colors.GREY,
  },
});
