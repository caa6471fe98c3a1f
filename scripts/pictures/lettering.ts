// Words and line drawings for the placeholder pictures, drawn by an SVG renderer with the app's own
// font files, so a picture that stands for a word shows that word in the face the app draws.
import { Resvg } from '@resvg/resvg-js';

import type { Canvas } from './canvas';

/** The faces the app loads, by the family name inside each font file. */
export const FACES = {
  /** "Handwriting Frank", the titles' handwriting. */
  handwriting: { family: 'Caveat', file: require.resolve('@expo-google-fonts/caveat/400Regular/Caveat_400Regular.ttf') },
  /** "Valizas", the points types' names. */
  valizas: { family: 'Pacifico', file: require.resolve('@expo-google-fonts/pacifico/400Regular/Pacifico_400Regular.ttf') },
  /** "Quasimoda" at its semi-bold weight, the labels. */
  labels: { family: 'Raleway', file: require.resolve('@expo-google-fonts/raleway/600SemiBold/Raleway_600SemiBold.ttf') },
} as const;

export type Face = keyof typeof FACES;

const FONT_FILES = Object.values(FACES).map((face) => face.file);
// Measured at a large size, so rounding stays out of the proportions.
const MEASURE_SIZE = 200;

function render(width: number, height: number, body: string): Resvg {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
  return new Resvg(svg, { font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: FACES.labels.family } });
}

const escapeText = (text: string) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

const textElement = (text: string, face: Face, attributes = '') =>
  `<text x="0" y="0" font-size="${MEASURE_SIZE}" font-family="${FACES[face].family}" ${attributes}>${escapeText(text)}</text>`;

interface Ink {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a line's ink lies, around its start on the baseline, at the measuring size. */
function measure(text: string, face: Face): Ink {
  const box = render(
    4 * MEASURE_SIZE * Math.max(1, text.length),
    3 * MEASURE_SIZE,
    `<g transform="translate(0 ${2 * MEASURE_SIZE})">${textElement(text, face)}</g>`,
  ).getBBox();
  if (box === undefined || box.width === 0) throw new Error(`the face ${FACES[face].family} drew nothing for "${text}"`);
  return { x: box.x, y: box.y - 2 * MEASURE_SIZE, width: box.width, height: box.height };
}

/** A rectangle of the picture, in its pixels. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export type Align = 'left' | 'center' | 'right';

/** A paint for SVG: a colour, or the app's accent ramp across the box. */
export type SvgPaint = { readonly colour: string } | { readonly ramp: readonly string[] };

function paintDefinition(paint: SvgPaint, box: Box): { defs: string; fill: string } {
  if ('colour' in paint) return { defs: '', fill: paint.colour };
  const stops = paint.ramp.map((c, i) => `<stop offset="${i / (paint.ramp.length - 1)}" stop-color="${c}"/>`).join('');
  return {
    defs: `<defs><linearGradient id="paint" gradientUnits="userSpaceOnUse" x1="${box.x}" y1="0" x2="${box.x + box.width}" y2="0">${stops}</linearGradient></defs>`,
    fill: 'url(#paint)',
  };
}

export interface Lettering {
  readonly lines: readonly string[];
  readonly face: Face;
  readonly box: Box;
  readonly align?: Align;
  readonly paint: SvgPaint;
  /** Sized as if there were this many lines, so short and long names look alike. */
  readonly minLines?: number;
}

/**
 * The SVG of words laid out as large as they fit in `box`, one line under the other, centred
 * vertically; every line takes the same size. Throws when the face draws nothing.
 */
export function letteringSvg({ lines, face, box, align = 'center', paint, minLines = 1 }: Lettering): string {
  const inks = lines.map((line) => measure(line, face));
  // The lines sit a fixed pitch apart; the block is as tall as that pitch allows.
  const pitch = MEASURE_SIZE * 1.05;
  const top = Math.min(...inks.map((ink, i) => ink.y + i * pitch));
  const bottom = Math.max(...inks.map((ink, i) => ink.y + ink.height + i * pitch));
  const widest = Math.max(...inks.map((ink) => ink.width));
  const scale = Math.min(box.width / widest, box.height / (bottom - top), box.height / (minLines * pitch));
  const blockTop = box.y + (box.height - (bottom - top) * scale) / 2;
  const { defs, fill } = paintDefinition(paint, box);
  const texts = inks.map((ink, i) => {
    const width = ink.width * scale;
    const left = align === 'left' ? box.x : align === 'right' ? box.x + box.width - width : box.x + (box.width - width) / 2;
    const x = left - ink.x * scale;
    const y = blockTop + (i * pitch - top) * scale;
    return `<g transform="translate(${x.toFixed(3)} ${y.toFixed(3)}) scale(${scale.toFixed(5)})">${textElement(lines[i], face, `fill="${fill}"`)}</g>`;
  });
  return defs + texts.join('');
}

/** Paints an SVG drawing (elements in the canvas's own pixels) over what the canvas holds. */
export function paintSvg(canvas: Canvas, body: string): void {
  const { pixels } = render(canvas.width, canvas.height, body).render();
  canvas.paintPremultiplied(pixels);
}
