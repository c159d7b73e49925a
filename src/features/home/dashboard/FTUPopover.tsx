/*
 * Shows one step of the first-use tour in a PointPopover and reports the member's choice through a
 * single callback. The step number is owned by the caller: this component looks up that step's
 * text and position, and moves on only when a new index comes in. An index outside the tour draws
 * nothing, and going from a shown step to none hands the focus back to the screen's title.
 */
import { useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { FTU_STEPS, type FTUPopoverOptions } from './dashboardData';
import { BLOQUEO_DRAWING, HISTORIAL_DRAWING, TourDrawing } from './drawings';
import { PointPopover } from './PointPopover';
import { heightPercent, normalizeSize, widthPercent } from '../../../core/globals';
import { colors, commonStyles } from '../../../core/theme';
import { focusScreenTitle } from '../../../ui/components/accessibility';
import { PrimaryButton } from '../../../ui/components/button';
import { IconImage } from '../../../ui/components/icons';

/**
 * The skip link sends { reset: true } and the main button sends its press event, so the receiver
 * tells leaving the tour from advancing by the reset field.
 */
export type FTUPopoverAction = { reset?: boolean } | GestureResponderEvent | undefined;

export interface FTUPopoverProps {
  currentFTUPopoverIndex: number;
  FTUPopoverOptions: FTUPopoverOptions;
  handleFTUPopoverAction: (action?: FTUPopoverAction) => void;
}

/**
 * Listed only on the last step. The label doubles as the React key, so no two entries may share
 * one.
 */
const EXTRAS: [string, typeof BLOQUEO_DRAWING][] = [
  ['Bloqueo de Tarjetas', BLOQUEO_DRAWING],
  ['Historial de transferencia', HISTORIAL_DRAWING],
];

/** The current step of the first-use tour, drawn at its point of the screen. */
export function FTUPopover({
  currentFTUPopoverIndex: step,
  FTUPopoverOptions,
  handleFTUPopoverAction,
}: FTUPopoverProps) {
  const option = FTUPopoverOptions[step];
  // Steps count from 1: with three steps, 1 to 3 show while 0 and 4 hide. The check on option also
  // lets the code after the early return read it without testing again.
  const visible = step > 0 && step <= FTU_STEPS && option !== undefined;
  // The tour's end leaves the keyboard on the dashboard's title, not on the page.
  const wasVisible = useRef(visible);
  // Must stay above the early return, since React needs the same hooks on every render. Going from
  // step 1 to 2 leaves visible true and the effect does not run; going from 3 to 4, or back to 0,
  // moves the focus. A tour that is hidden from the first render moves nothing, because the ref
  // starts with that same value.
  useEffect(() => {
    if (wasVisible.current && !visible) focusScreenTitle();
    // Stored after the comparison; stored before it, the previous value would be lost and the
    // focus would never move.
    wasVisible.current = visible;
  }, [visible]);
  if (!visible) return null;
  const last = step === FTU_STEPS;

  // The ids carry the step number, so each step's bubble and buttons can be found apart. The
  // offset of 3 adds to the popover's arrow size of 10, which puts the bubble 13 from the point.
  return (
    <PointPopover
      isVisible
      id={`ftu-popover-${step}`}
      accessibilityLabel={option.title}
      from={option.from}
      placement={option.placement}
      verticalOffset={3}
      widthShare={0.7}
    >
      <View style={styles.body}>
        <View style={styles.header}>
          <TourDrawing size={80} />
          <View style={styles.heading}>
            <Text style={styles.title}>{option.title}</Text>
            <Text style={styles.counter}>{`${step} de 3`}</Text>
          </View>
        </View>
        <Text style={styles.text}>{option.text}</Text>
        {last ? (
          <View style={styles.extras}>
            {EXTRAS.map(([label, drawing]) => (
              <View key={label} style={styles.extra}>
                <IconImage src={drawing} size={32} />
                <Text style={styles.extraLabel}>{label}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.next}>
          <PrimaryButton
            id={`ftu-popover-next-${step}`}
            text={last ? 'Finalizar' : 'Continuar'}
            onPress={(event) => handleFTUPopoverAction(event)}
          />
        </View>
        {last ? null : (
          <View style={styles.skip}>
            <PrimaryButton
              asTextLink
              id={`ftu-popover-cancel-${step}`}
              text="Omitir"
              onPress={() => handleFTUPopoverAction({ reset: true })}
            />
          </View>
        )}
      </View>
    </PointPopover>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: widthPercent(16),
    paddingTop: heightPercent(16),
    paddingBottom: heightPercent(24),
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  heading: { marginLeft: 16, width: '70%', flexShrink: 1 },
  title: { ...commonStyles.fontBold18, lineHeight: normalizeSize(24) },
  counter: { ...commonStyles.fontRegular12, color: colors.SOFT_GRAY, marginTop: 8 },
  text: { ...commonStyles.fontRegular14, lineHeight: normalizeSize(20), marginVertical: 16 },
  extras: { flexDirection: 'row', marginBottom: 16 },
  extra: { flex: 1, alignItems: 'center' },
  extraLabel: {
    ...commonStyles.fontRegular14,
    lineHeight: normalizeSize(16),
    textAlign: 'center',
    marginTop: 8,
  },
  next: { marginTop: 8 },
  skip: { marginTop: 24, alignItems: 'center' },
});
