/**
 * Every colour the app draws, named by its role. Screens and controls take their colours from
 * here (or from the theme built on it); lint keeps colour literals out of the rest of the code.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** The dark grey of texts and surfaces: light-mode ink, dark-mode background. */
  ink: '#2E2C29',
  /** The warm charcoal: light-mode text colour, dark-mode canvas and cards. */
  charcoal: '#3D3935',
  /** Hints and the light theme's large display text. */
  hint: '#808080',
  /** The eye of a filled password field. */
  eye: '#9EA0A0',
  /** The app's accent: plain buttons, the drawer's dot, the selected option, the calendar. */
  accent: '#FFAE3F',
  /** The deep end of the accent gradient: the "later" button. */
  accentDeep: '#D46A54',
  /** The deep orange darkened, and lightened, to read as small text on the light and the dark page. */
  warningOnLight: '#B24A36',
  warningOnDark: '#E58A76',
  /** The dark-mode dots of the home's menu button. */
  accentDots: '#D16A54',
  /** The pages' dots beside the current one. */
  inactiveDot: '#9E9E9E',
  /** The ring of an option mark. */
  optionRing: '#7F6498',
  /** The turquoise the list screens tint their header with in the light theme. */
  listHeader: '#2BB3B1',
  /** The turquoise deepened so white reads on it: the transfer's success page. */
  successPage: '#1C7F7D',
  /** The light grey behind the balance histories in the light theme. */
  historyLight: '#F2F2F2',
  /** The dark brown-grey behind the cheque statement in the dark theme. */
  historyDarkBrown: '#332F2B',
  /** The orange-red of the points history's lettering in the light theme. */
  pexosLetter: '#E8502E',
  /** A credit of points: the up arrow. */
  credit: '#2E9E44',
  /** The labels of the store payment's section headers. */
  greyBrown: '#6F6259',
  /** The same grey-brown lightened to read on the dark page. */
  greyBrownOnDark: '#B5A89F',
  /** What the store payment's means still lack. */
  shortfall: '#E53935',
  /** A debit of points: the down arrow. */
  debit: '#8B1A1A',
  /** The cool light grey behind the gift points wizard in the light theme. */
  giftPage: '#EFEFF1',
  /** The fill of the gift wizard's invoice fields in the light theme. */
  giftField: '#F2F2F4',
  /** White at half opacity: the gift wizard's header decoration in the light theme. */
  halfWhite: 'rgba(255, 255, 255, 0.5)',
  /** The warmer orange of the gift success icon in the dark theme. */
  giftIconDark: '#FFAB3F',
  /** Grey texts that must still read: on the light page (4.5:1 on white) and on the dark one. */
  mutedOnLight: '#6B6B6B',
  mutedOnDark: '#A6A6A6',
  /** The cross on an invoice picture that could not be sent. */
  failedMark: '#8B0000',
} as const;

/** The accent gradient, left to right, and where each colour stands. */
export const accentGradient = {
  colors: ['#FFAE3F', '#FCAA40', '#F59E43', '#E98B49', '#D87151', '#D46A54'],
  locations: [0, 0.3, 0.5, 0.7, 0.9, 1],
} as const;

export const transparent = 'transparent';

/** The ink of texts drawn on the canvas: dark grey in the light theme, white in the dark one. */
export const inkFor = (light: boolean): string => (light ? palette.ink : palette.white);

/** The grey of texts that step back (an inactive tab, a hint under a control) yet must read. */
export const mutedInkFor = (light: boolean): string => (light ? palette.mutedOnLight : palette.mutedOnDark);
