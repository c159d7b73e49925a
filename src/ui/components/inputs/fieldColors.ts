import { colors } from '../../../core/theme/colors';

/** Colours that mean the same in every form. */
export const FIELD_COLORS = {
  FOCUSED: '#007DB7',
  ERROR: colors.DANGER,
  // Messages and placeholders are read against white: each at least 4.5:1.
  SUCCESS: '#3B7F1F',
  NEUTRAL: 'gray',
  NEUTRAL_LABELLED: '#646569',
  PLACEHOLDER: '#777579',
  MESSAGE: '#6C6D71',
} as const;
