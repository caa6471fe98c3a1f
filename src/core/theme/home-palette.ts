/** Colours the homes draw with beside the theme's own. */
export const HOME_COLORS = {
  /** The points figure, the current page's dot. */
  accent: '#FFAE3F',
  /** The header's menu dots in the light and in the dark theme. */
  menuDotsLight: '#3D3935',
  menuDotsDark: '#D16A54',
  /** The other pages' dots. */
  pageDot: '#9E9E9E',
  /** Text over the cheque picture. */
  onCheque: '#FFFFFF',
  /** A featured promotion without its picture. */
  emptyCover: 'rgba(158, 158, 158, 0.3)',
} as const;
