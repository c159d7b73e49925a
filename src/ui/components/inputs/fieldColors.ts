import { colors } from '../../../core/theme';

/** Colours that mean the same in every form. */
export const FIELD_COLORS = {
  FOCUSED: '#007DB7',
  ERROR: colors.DANGER,
  SUCCESS: '#449724',
  NEUTRAL: 'gray',
  NEUTRAL_LABELLED: '#646569',
  PLACEHOLDER: '#9C9A9F',
  MESSAGE: '#8c8d91',
} as const;
