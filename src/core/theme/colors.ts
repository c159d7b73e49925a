/** Named colours. `PRIMARY` fills main buttons, `BLACK` is the default text colour. */
export const colors = {
  MIDDLE_WHITE: '#fbfbfb',
  LIGHT_BLUE: '#00A1DF',
  // Dark enough for text and icons on white (4.5:1).
  PERL_GREY: '#777579',
  DARK_INFO: '#131f6b',
  PRIMARY: '#E81E2B',
  DARK_RED: '#b12824',
  WHITE: '#ffffff',
  BLACK: '#333333',
  DARK_BLACK: '#383838',
  LIGHT_BLACK: '#383638',
  GREY: '#646569',
  GRAY: '#9B9B9B',
  GRAY_LIGHT: '#e6e6e6',
  GRAY_BG_LIGHT: '#D5D0D5',
  WARNING: '#8A6D00',
  INFO: '#007DB7',
  RED: '#FF0000',
  DANGER: '#CC284E',
  LINK: '#D41C28',
  SOFT_GRAY: '#747474',
  LIGHT_GREY: '#1F1E1E',
} as const;

export type ColorName = keyof typeof colors;
