/** Small helpers over the "#RRGGBB" (or "#RRGGBBAA") colours of the palette. */

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\((\d+),(\d+),(\d+)(?:,([\d.]+))?\)$/;

export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** 0 to 1. */
  readonly a: number;
}

/** Reads "#RGB", "#RGBA", "#RRGGBB", "#RRGGBBAA", "rgb(…)", "rgba(…)" and "white"; null otherwise. */
export function parseColour(colour: string): Rgba | null {
  const text = colour.trim().toLowerCase().replace(/\s+/g, '');
  if (text === 'white') return { r: 255, g: 255, b: 255, a: 1 };
  const hex = HEX.exec(text)?.[1];
  if (hex !== undefined) {
    const full = hex.length <= 4 ? [...hex].map((c) => c + c).join('') : hex;
    const byte = (i: number) => parseInt(full.slice(i, i + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: full.length === 8 ? byte(6) / 255 : 1 };
  }
  const rgb = RGB.exec(text);
  if (rgb) return { r: Number(rgb[1]), g: Number(rgb[2]), b: Number(rgb[3]), a: rgb[4] === undefined ? 1 : Number(rgb[4]) };
  return null;
}

/** True exactly for opaque white, however it is written. */
export function isWhite(colour: string): boolean {
  const rgba = parseColour(colour);
  return rgba !== null && rgba.r === 255 && rgba.g === 255 && rgba.b === 255 && rgba.a === 1;
}

/** The colour at the given opacity (0 to 1), as "rgba(…)". */
export function withOpacity(colour: string, opacity: number): string {
  const rgba = parseColour(colour);
  if (rgba === null) throw new Error(`Not a colour: ${colour}`);
  return `rgba(${rgba.r}, ${rgba.g}, ${rgba.b}, ${opacity})`;
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

const luminance = ({ r, g, b }: Rgba) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** The contrast ratio of two opaque colours, 1 (none) to 21 (black on white). */
export function contrastRatio(first: string, second: string): number {
  const a = parseColour(first);
  const b = parseColour(second);
  if (a === null || b === null) throw new Error(`Not a colour: ${a === null ? first : second}`);
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
