/** The gaps and margins the screens use, smallest first. */
export const spacing = {
  hairline: 2,
  xs: 5,
  s: 10,
  m: 15,
  l: 20,
  xl: 30,
  xxl: 50,
} as const;

/** Corner radii by what they round. */
export const radius = {
  /** Filled form fields and the date field. */
  field: 15,
  /** The alert's card. */
  card: 16,
  /** The frosted panel. */
  panel: 20,
  /** Buttons. */
  button: 30,
} as const;
