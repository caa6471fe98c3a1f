// The browser draws the icon as inline SVG itself: react-native-svg would add its whole library to the chunk.
/** The icon of the avatar's removal: a picture struck through. */
export function CrossedOutPicture({ width = 22, color }: { readonly width?: number; readonly color: string }) {
  return (
    <svg width={width} height={width} viewBox="0 0 24 24" data-testid="crossed-out-picture">
      <rect x={3} y={4} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <circle cx={8.5} cy={9} r={1.6} fill={color} />
      <path d="M4 18l5-5 3 3 3-4 5 6" stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      <line x1={2} y1={22} x2={22} y2={2} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}
