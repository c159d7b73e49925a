import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { normalizeSize } from '../../../core/globals';
import { commonStyles } from '../../../core/theme';
import { Alert } from '../button';
import { InfoDrawing, WarningDrawing } from './drawings';

export type AlertBoxType = 'info' | 'warning';

export interface AlertBoxProps {
  type?: AlertBoxType;
  message?: ReactNode;
  /** Design size of the drawing, scaled here. */
  iconSize?: number;
}

const LOOKS = {
  info: { background: '#C0E9FD', text: '#005D8F', Drawing: InfoDrawing },
  // A darker ochre than the strip's own, so that the text reads at 4.5:1 and more.
  warning: { background: '#F1E6AB', text: '#735500', Drawing: WarningDrawing },
} as const;

/** An information or warning box: coloured background, drawing and message. */
export function AlertBox({ type = 'info', message = '', iconSize = 26 }: AlertBoxProps) {
  const look = LOOKS[type] ?? LOOKS.info;
  const textStyle = [commonStyles.fontRegular14, { color: look.text, flex: 1 }];
  const drawing = <look.Drawing size={normalizeSize(iconSize)} color={look.text} />;
  const asText = typeof message === 'string';
  const custom = asText ? undefined : <Text style={textStyle}>{message}</Text>;
  return (
    <Alert
      show
      bgType={type}
      message={asText ? message : ''}
      customMessage={custom}
      customLeftIcon={drawing}
      containerStyle={{ backgroundColor: look.background }}
      textStyle={textStyle}
    />
  );
}
