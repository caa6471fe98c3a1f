// A tiny anti-aliased RGBA canvas: shapes are distance functions (negative inside).

export type Rgba = readonly [number, number, number, number];
export type Shape = (x: number, y: number) => number;
export type Paint = Rgba | ((x: number, y: number) => Rgba);

export function hex(value: string, alpha = 255): Rgba {
  const n = parseInt(value.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

export const mix = (a: Rgba, b: Rgba, t: number): Rgba => [0, 1, 2, 3].map((i) => a[i] + (b[i] - a[i]) * t) as unknown as Rgba;

/** A colour ramp through evenly spaced `stops`, `t` from 0 to 1. */
export function ramp(stops: readonly Rgba[], t: number): Rgba {
  const clamped = Math.min(1, Math.max(0, t)) * (stops.length - 1);
  const i = Math.min(stops.length - 2, Math.floor(clamped));
  return mix(stops[i], stops[i + 1], clamped - i);
}

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

export const roundRect =
  (left: number, top: number, width: number, height: number, radius: number): Shape =>
  (x, y) => {
    const hx = width / 2 - radius;
    const hy = height / 2 - radius;
    const dx = Math.abs(x - (left + width / 2)) - hx;
    const dy = Math.abs(y - (top + height / 2)) - hy;
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - radius;
  };

/** A stroke of `width` along the outline of `shape`. */
export const outline =
  (shape: Shape, width: number): Shape =>
  (x, y) =>
    Math.abs(shape(x, y)) - width / 2;

/** A line from a to b with round ends. */
export const line =
  (ax: number, ay: number, bx: number, by: number, width: number): Shape =>
  (x, y) => {
    const vx = bx - ax;
    const vy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
    return Math.hypot(x - (ax + vx * t), y - (ay + vy * t)) - width / 2;
  };

/** A filled polygon (even-odd rule); the distance is only its sign. */
export const polygon =
  (points: readonly (readonly [number, number])[]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -1 : 1;
  };

export const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

export const subtract =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    Math.max(shape(x, y), -hole(x, y));

const SAMPLES = 4;

export class Canvas {
  readonly pixels: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float64Array(width * height * 4);
  }

  /** Paints `shape` over what is there (source-over), with 4×4 samples a pixel. */
  fill(shape: Shape, paint: Paint): this {
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let covered = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES) <= 0) covered++;
          }
        }
        if (covered === 0) continue;
        const colour = typeof paint === 'function' ? paint(px + 0.5, py + 0.5) : paint;
        this.blend(px, py, colour, covered / (SAMPLES * SAMPLES));
      }
    }
    return this;
  }

  /** Paints a picture of the canvas's size, given as premultiplied RGBA bytes, over what is there. */
  paintPremultiplied(rgba: Uint8Array): this {
    for (let i = 0; i < this.width * this.height; i++) {
      const a = rgba[i * 4 + 3];
      if (a === 0) continue;
      const un = (v: number) => (v * 255) / a;
      this.blend(
        i % this.width,
        Math.floor(i / this.width),
        [un(rgba[i * 4]), un(rgba[i * 4 + 1]), un(rgba[i * 4 + 2]), 255],
        a / 255,
      );
    }
    return this;
  }

  toRgba(): Uint8Array {
    return Uint8Array.from(this.pixels, (v) => Math.round(Math.min(255, Math.max(0, v))));
  }

  private blend(px: number, py: number, [r, g, b, a]: Rgba, coverage: number): void {
    const i = (py * this.width + px) * 4;
    const src = (a / 255) * coverage;
    const dst = this.pixels[i + 3] / 255;
    const out = src + dst * (1 - src);
    if (out === 0) return;
    const channel = (s: number, d: number) => (s * src + d * dst * (1 - src)) / out;
    this.pixels[i] = channel(r, this.pixels[i]);
    this.pixels[i + 1] = channel(g, this.pixels[i + 1]);
    this.pixels[i + 2] = channel(b, this.pixels[i + 2]);
    this.pixels[i + 3] = out * 255;
  }
}
