// Rebuilds the app's placeholder pictures under assets/ and the map from each picture's path to
// its bundled module (src/core/ui/assets/asset-map.ts). Run: npx tsx scripts/generate-pictures.ts
//
// Every picture is drawn from its path alone, so the output is the same on every run. A picture
// whose path names "white" also gets its "black" partner, the one the dark theme shows.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import {
  Canvas,
  type Rgba,
  type Shape,
  circle,
  hex,
  line,
  mix,
  outline,
  polygon,
  ramp,
  roundRect,
  subtract,
  union,
} from './pictures/canvas';
import { encodeGif, encodePng } from './pictures/encoders';
import { type Box, type Face, letteringSvg, paintSvg, type SvgPaint } from './pictures/lettering';
import { MENU_ENTRY_NAMES, type MenuEntryKey } from '../src/features/home/domain/menu-entry-texts';

/** Every picture the screens name by path. */
export const NAMED_PICTURES = [
  'assets/alerts/alert_error_white.png',
  'assets/alerts/alert_success_white.png',
  'assets/alerts/alert_warning_white.png',
  'assets/alerts/none.png',
  'assets/background/appbar_background.png',
  'assets/background/background.png',
  'assets/background/border.png',
  'assets/background/drawer_white.png',
  'assets/background/gradient_background.png',
  'assets/background/home_black.png',
  'assets/background/home_white.png',
  'assets/background/orange.png',
  'assets/background/pexo.png',
  'assets/background/pexo_corvel.png',
  'assets/background/pexo_corvel_selected.png',
  'assets/background/pexo_relampago.png',
  'assets/background/pexo_relampago_selected.png',
  'assets/background/pexo_selected.png',
  'assets/images/add_tarjet_white.png',
  'assets/images/alert.png',
  'assets/images/appbar_pexo.png',
  'assets/images/area_socios_black.png',
  'assets/images/area_socios_white.png',
  'assets/images/arrow_back_black.png',
  'assets/images/arrow_back_white.png',
  'assets/images/camera.png',
  'assets/images/checks_white.png',
  'assets/images/cheque.png',
  'assets/images/cheques.png',
  'assets/images/chequesTavix.png',
  'assets/images/cheques_letter.png',
  'assets/images/close.png',
  'assets/images/close_icon.png',
  'assets/images/corvel.png',
  'assets/images/coupons.png',
  'assets/images/digital_target_white.png',
  'assets/images/discount.png',
  'assets/images/gallery.png',
  'assets/images/gift_pexos_white.png',
  'assets/images/grid_view.png',
  'assets/images/ic_launcher.png',
  'assets/images/icon.png',
  'assets/images/invoices_white.png',
  'assets/images/isotipo.png',
  'assets/images/list_view.png',
  'assets/images/logo_2.png',
  'assets/images/logo_profile.png',
  'assets/images/logo_varnix.png',
  'assets/images/logo_white.png',
  'assets/images/logotipo.png',
  'assets/images/mis_pexos.png',
  'assets/images/navigation_white.png',
  'assets/images/notifications.png',
  'assets/images/parking_white.png',
  'assets/images/password_hide.png',
  'assets/images/password_show.png',
  'assets/images/payment_from.png',
  'assets/images/perfil.png',
  'assets/images/perfil_foto.png',
  'assets/images/pexo_item_white.png',
  'assets/images/pexo_part.png',
  'assets/images/pexo_top_part.png',
  'assets/images/pexo_top_part_orange.png',
  'assets/images/pexos.png',
  'assets/images/pexos_corvel.png',
  'assets/images/pexos_letter.png',
  'assets/images/pexos_menu.png',
  'assets/images/pexos_relampago.png',
  'assets/images/phone.png',
  'assets/images/photo.png',
  'assets/images/photo_add.png',
  'assets/images/photo_empty.png',
  'assets/images/pin.png',
  'assets/images/print_target_white.png',
  'assets/images/profile_photo.png',
  'assets/images/promotions_white.png',
  'assets/images/qr.png',
  'assets/images/qr_code.png',
  'assets/images/qr_cuadro.png',
  'assets/images/qr_payment.png',
  'assets/images/recuperar_password.png',
  'assets/images/secure.png',
  'assets/images/shopping.png',
  'assets/images/switch_off.png',
  'assets/images/switch_on.png',
  'assets/images/target.png',
  'assets/images/tarjet_not_shadow.png',
  'assets/images/tarjetas.png',
  'assets/images/tavix_icono.png',
  'assets/images/tc_white.png',
  'assets/images/ticket.png',
  'assets/images/ticket_not_found.png',
  'assets/images/transfer_white.png',
  'assets/images/transferir.png',
  'assets/images/whatsapp.png',
  'assets/images/whatsapp_logo.png',
  'assets/images/whatsapp_logo_2.png',
  'assets/loaders/loader_2.gif',
] as const;

const ROOT = join(__dirname, '..');
const MAP_FILE = join(ROOT, 'src/core/ui/assets/asset-map.ts');

// The app's palette.
const ORANGE_RAMP = ['#FFAE3F', '#FCAA40', '#F59E43', '#E98B49', '#D87151', '#D46A54'];
const ORANGE_STOPS = ORANGE_RAMP.map((c) => hex(c));
const ORANGE = hex('#FFAE3F');
const DEEP_ORANGE = hex('#D46A54');
const INK = hex('#2E2C29');
const DARK_CARD = hex('#3D3935');
const WHITE = hex('#FFFFFF');
const CREAM = hex('#FFF4E4');

const orangeAcross =
  (width: number) =>
  (x: number): Rgba =>
    ramp(ORANGE_STOPS, x / width);

/** A stable number from a picture's name, the same for both variants, so each icon gets its own glyph. */
function hash(name: string): number {
  let h = 2166136261;
  for (const c of name.replace(/_(white|black)/g, '')) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

const isDarkVariant = (path: string) => path.includes('black');
/** Detail colour: "white" pictures carry white details, "black" ones dark ones. */
const detail = (path: string): Rgba => (isDarkVariant(path) ? INK : WHITE);

function glyph(kind: number, cx: number, cy: number, size: number): Shape {
  const s = size;
  switch (kind % 6) {
    case 0:
      return outline(circle(cx, cy, s * 0.3), s * 0.12);
    case 1:
      return union(line(cx - s * 0.3, cy, cx + s * 0.3, cy, s * 0.14), line(cx, cy - s * 0.3, cx, cy + s * 0.3, s * 0.14));
    case 2:
      return union(
        roundRect(cx - s * 0.32, cy - s * 0.28, s * 0.64, s * 0.14, s * 0.07),
        roundRect(cx - s * 0.32, cy - s * 0.07, s * 0.5, s * 0.14, s * 0.07),
        roundRect(cx - s * 0.32, cy + s * 0.14, s * 0.36, s * 0.14, s * 0.07),
      );
    case 3:
      return polygon([
        [cx, cy - s * 0.32],
        [cx + s * 0.32, cy + s * 0.26],
        [cx - s * 0.32, cy + s * 0.26],
      ]);
    case 4:
      return polygon([
        [cx, cy - s * 0.34],
        [cx + s * 0.34, cy],
        [cx, cy + s * 0.34],
        [cx - s * 0.34, cy],
      ]);
    default:
      return union(...[-1, 1].flatMap((dx) => [-1, 1].map((dy) => circle(cx + dx * s * 0.17, cy + dy * s * 0.17, s * 0.11))));
  }
}

type Drawing = { width: number; height: number; draw: (c: Canvas) => void };

/** A picture that stands for words: what it says, in which face, where, and in what paint. */
export interface TitledPicture {
  /** The words as the picture shows them, one entry a line. */
  readonly lines: readonly string[];
  readonly face: Face;
  readonly width: number;
  readonly height: number;
  /** Where the words go: the rest stays clear for what the screen sets over the picture. */
  readonly box: Box;
  readonly align?: 'left' | 'center' | 'right';
  readonly paint: SvgPaint;
  readonly minLines?: number;
}

const ACCENT: SvgPaint = { ramp: ORANGE_RAMP };
const MENU_ICON = 192;
const WHITE_INK: SvgPaint = { colour: '#FFFFFF' };

/**
 * The pictures the screens use as words. Each is drawn at twice the size the screens show it,
 * with its words kept out of the corner the screen writes in.
 */
export const TITLED_PICTURES: Readonly<Record<string, TitledPicture>> = {
  // 130×100 under "Historial de" at its top left.
  'assets/images/cheques_letter.png': {
    lines: ['Cheques'],
    face: 'handwriting',
    width: 260,
    height: 200,
    box: { x: 8, y: 66, width: 244, height: 128 },
    paint: ACCENT,
  },
  // 200×100, tinted by the screen, with "Historial de" over its left side.
  'assets/images/pexos_letter.png': {
    lines: ['Pexos'],
    face: 'handwriting',
    width: 400,
    height: 200,
    box: { x: 176, y: 24, width: 216, height: 160 },
    align: 'right',
    paint: WHITE_INK,
  },
  // 130×100 under "Mi" at its top left.
  'assets/images/perfil.png': {
    lines: ['Perfil'],
    face: 'handwriting',
    width: 260,
    height: 200,
    box: { x: 20, y: 70, width: 224, height: 124 },
    paint: ACCENT,
  },
  // 60 wide, after "Cambiar mi" or "Restaurar mi".
  'assets/images/pin.png': {
    lines: ['PIN'],
    face: 'handwriting',
    width: 120,
    height: 80,
    box: { x: 6, y: 6, width: 108, height: 68 },
    paint: ACCENT,
  },
  // 150 wide under "Mis" or "Registro de" at its top left.
  'assets/images/tarjetas.png': {
    lines: ['Tarjetas'],
    face: 'handwriting',
    width: 300,
    height: 200,
    box: { x: 10, y: 76, width: 280, height: 118 },
    paint: ACCENT,
  },
  // 90 wide in the points summary's header, on the orange background.
  'assets/images/mis_pexos.png': {
    lines: ['Mis Pexos'],
    face: 'handwriting',
    width: 180,
    height: 80,
    box: { x: 4, y: 4, width: 172, height: 72 },
    paint: WHITE_INK,
  },
  // The cheque logo beside the points' "Pexos" in the face of the points types; screens tint it.
  'assets/images/chequesTavix.png': {
    lines: ['Cheques'],
    face: 'valizas',
    width: 200,
    height: 80,
    box: { x: 4, y: 4, width: 192, height: 72 },
    paint: WHITE_INK,
  },
  ...menuIcons(),
};

/** Each menu entry's icon, both variants: its screen's glyph over its name. */
function menuIcons(): Record<string, TitledPicture> {
  const icons: Record<string, TitledPicture> = {};
  for (const [key, name] of Object.entries(MENU_ENTRY_NAMES)) {
    for (const variant of ['white', 'black']) {
      icons[`assets/images/${key}_${variant}.png`] = {
        lines: twoLines(name),
        face: 'labels',
        width: MENU_ICON,
        height: MENU_ICON,
        box: { x: 22, y: 116, width: MENU_ICON - 44, height: 56 },
        paint: { colour: variant === 'white' ? '#FFFFFF' : '#2E2C29' },
        minLines: 2,
      };
    }
  }
  return icons;
}

/** A name of several words on two lines, broken at the blank nearest its middle. */
function twoLines(name: string): string[] {
  const blanks = [...name.matchAll(/ /g)].map((m) => m.index);
  if (blanks.length === 0) return [name];
  const middle = name.length / 2;
  const at = blanks.reduce((best, i) => (Math.abs(i - middle) < Math.abs(best - middle) ? i : best));
  return [name.slice(0, at), name.slice(at + 1)];
}

/** The pictures that texts are drawn over (see the icon drawings below). */
const WRITTEN_ON: readonly string[] = ['cheque', 'cheques', 'pexos', 'pexos_corvel', 'pexos_relampago'];

/** Line drawings of the menu's screens and the bottom bar's actions, in a 100×100 square. */
const GLYPHS: Readonly<Record<string, string>> = {
  // A receipt with a torn edge.
  invoices: '<path d="M28 12 H72 V86 L64.7 80 L57.3 86 L50 80 L42.7 86 L35.3 80 L28 86 Z M38 30 H62 M38 44 H62 M38 58 H54"/>',
  // A cheque: a note with a seal and lines.
  checks: '<rect x="12" y="26" width="76" height="48" rx="6"/><circle cx="32" cy="50" r="9"/><path d="M50 42 H76 M50 58 H68"/>',
  // A card with its stripe and chip.
  tc: '<rect x="12" y="24" width="76" height="52" rx="7"/><path d="M12 40 H88"/><rect x="22" y="55" width="18" height="10" rx="2"/>',
  // Two arrows, there and back.
  transfer: '<path d="M16 36 H78 M64 22 L78 36 L64 50 M84 66 H22 M36 52 L22 66 L36 80"/>',
  // A price tag with a percent.
  promotions: '<circle cx="32" cy="32" r="10"/><circle cx="68" cy="68" r="10"/><path d="M74 22 L26 78"/>',
  // A "P" sign.
  parking: '<rect x="16" y="14" width="68" height="72" rx="12"/><path d="M40 72 V30 H54 A12 12 0 0 1 54 54 H40"/>',
  // A gift box with its bow.
  gift_pexos:
    '<rect x="20" y="46" width="60" height="38" rx="3"/><rect x="14" y="32" width="72" height="14" rx="3"/><path d="M50 32 V84 M50 32 C40 14 22 22 36 32 M50 32 C60 14 78 22 64 32"/>',
  // A bell.
  notifications:
    '<path d="M50 16 C35 16 30 30 30 42 V58 L22 70 H78 L70 58 V42 C70 30 65 16 50 16 Z"/><path d="M42 78 A8 8 0 0 0 58 78"/>',
  // A shopping bag.
  shopping: '<rect x="20" y="36" width="60" height="50" rx="6"/><path d="M36 46 V30 A14 14 0 0 1 64 30 V46"/>',
  // The menu as a list: rows with their bullets.
  list_view:
    '<path d="M36 28 H80 M36 50 H80 M36 72 H80"/><circle cx="22" cy="28" r="3"/><circle cx="22" cy="50" r="3"/><circle cx="22" cy="72" r="3"/>',
  // The menu as a grid: four tiles.
  grid_view:
    '<rect x="18" y="18" width="26" height="26" rx="5"/><rect x="56" y="18" width="26" height="26" rx="5"/><rect x="18" y="56" width="26" height="26" rx="5"/><rect x="56" y="56" width="26" height="26" rx="5"/>',
  // A clock with its hands: the history.
  pexos_menu: '<circle cx="50" cy="50" r="32"/><path d="M50 32 V50 L62 58"/>',
  // A cross: delete.
  close_icon: '<path d="M30 30 L70 70 M70 30 L30 70"/>',
};

const glyphSvg = (key: string, box: Box, colour: string) =>
  `<g transform="translate(${box.x} ${box.y}) scale(${box.width / 100})" fill="none" stroke="${colour}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${GLYPHS[key]}</g>`;

const svgColour = ([r, g, b]: Rgba) => `rgb(${Math.round(r)},${Math.round(g)},${Math.round(b)})`;

/** The orange tile of a menu entry: the glyph of its screen over its name. */
function menuIcon(key: MenuEntryKey, titled: TitledPicture, ink: Rgba): Drawing {
  return {
    width: titled.width,
    height: titled.height,
    draw: (c) => {
      c.fill(roundRect(6, 6, MENU_ICON - 12, MENU_ICON - 12, 40), (x) => orangeAcross(MENU_ICON)(x));
      paintSvg(c, glyphSvg(key, { x: 56, y: 22, width: 80, height: 80 }, svgColour(ink)) + letteringSvg(titled));
    },
  };
}

/** A round orange button with the glyph of its action. */
function actionIcon(key: string): Drawing {
  return {
    width: 96,
    height: 96,
    draw: (c) => {
      c.fill(circle(48, 48, 44), (x) => orangeAcross(96)(x));
      paintSvg(c, glyphSvg(key, { x: 20, y: 20, width: 56, height: 56 }, '#FFFFFF'));
    },
  };
}

/** A word picture: its words alone, on a clear ground. */
const lettered = (titled: TitledPicture): Drawing => ({
  width: titled.width,
  height: titled.height,
  draw: (c) => paintSvg(c, letteringSvg(titled)),
});

function background(path: string): Drawing {
  const name = path.split('/').pop() ?? '';
  const w = 120;
  const h = 214;
  const dark = isDarkVariant(path);
  if (name.startsWith('appbar_background')) {
    return {
      width: 240,
      height: 120,
      draw: (c) => {
        c.fill(roundRect(-40, -40, 320, 160, 40), (x) => orangeAcross(240)(x));
        c.fill(circle(200, 10, 60), [255, 255, 255, 40]);
        c.fill(circle(30, 110, 40), [255, 255, 255, 30]);
      },
    };
  }
  if (name.startsWith('border')) {
    return { width: 160, height: 80, draw: (c) => c.fill(outline(roundRect(2, 2, 156, 76, 18), 3), (x) => orangeAcross(160)(x)) };
  }
  if (name.startsWith('pexo')) {
    const shade = name.includes('corvel') ? 0.35 : name.includes('relampago') ? -0.2 : 0;
    return {
      width: 160,
      height: 100,
      draw: (c) => {
        c.fill(roundRect(0, 0, 160, 100, 16), (x) => mix(orangeAcross(160)(x), shade > 0 ? DEEP_ORANGE : WHITE, Math.abs(shade)));
        c.fill(circle(130, 20, 36), [255, 255, 255, 45]);
        if (name.includes('selected')) c.fill(outline(roundRect(4, 4, 152, 92, 13), 5), WHITE);
      },
    };
  }
  if (name.startsWith('orange')) return { width: w, height: h, draw: (c) => c.fill(() => -1, ORANGE) };
  if (name.startsWith('gradient'))
    return {
      width: w,
      height: h,
      draw: (c) =>
        c.fill(
          () => -1,
          (x) => orangeAcross(w)(x),
        ),
    };
  if (name.startsWith('drawer')) {
    // An orange band behind the drawer's white back arrow and logo.
    return {
      width: w,
      height: h,
      draw: (c) => {
        c.fill(() => -1, dark ? INK : WHITE);
        c.fill(roundRect(-20, -20, w + 40, h * 0.16 + 20, 18), (x) => orangeAcross(w)(x));
        c.fill(circle(-w * 0.1, h * 0.98, w * 0.35), [...ORANGE.slice(0, 3), dark ? 40 : 30] as unknown as Rgba);
      },
    };
  }
  // Page backgrounds: light or dark, with a soft touch of orange.
  const top = dark ? INK : WHITE;
  const bottom = dark ? DARK_CARD : CREAM;
  return {
    width: w,
    height: h,
    draw: (c) => {
      c.fill(
        () => -1,
        (_x, y) => mix(top, bottom, y / h),
      );
      c.fill(circle(w * 1.05, h * 0.02, w * 0.45), [...ORANGE.slice(0, 3), dark ? 60 : 45] as unknown as Rgba);
      c.fill(circle(-w * 0.1, h * 0.98, w * 0.35), [...ORANGE.slice(0, 3), dark ? 40 : 30] as unknown as Rgba);
    },
  };
}

function alert(path: string): Drawing {
  const name = path.split('/').pop() ?? '';
  if (name.startsWith('none')) return { width: 4, height: 4, draw: () => undefined };
  const s = 96;
  const ink = detail(path);
  const mark: Shape = name.includes('success')
    ? union(line(28, 50, 42, 64, 9), line(42, 64, 70, 34, 9))
    : name.includes('error')
      ? union(line(33, 33, 63, 63, 9), line(63, 33, 33, 63, 9))
      : union(line(48, 26, 48, 56, 10), circle(48, 70, 6));
  return {
    width: s,
    height: s,
    draw: (c) => {
      c.fill(circle(48, 48, 44), (x) =>
        name.includes('error') ? mix(orangeAcross(s)(x), DEEP_ORANGE, 0.6) : orangeAcross(s)(x),
      );
      c.fill(mark, ink);
    },
  };
}

function image(path: string): Drawing {
  const name = (path.split('/').pop() ?? '').replace('.png', '');
  const ink = detail(path);
  const titled = TITLED_PICTURES[path];
  const menuKey = name.replace(/_(white|black)$/, '');
  if (titled !== undefined && Object.hasOwn(MENU_ENTRY_NAMES, menuKey)) return menuIcon(menuKey as MenuEntryKey, titled, ink);
  if (titled !== undefined) return lettered(titled);
  if (['notifications', 'shopping', 'close_icon', 'pexos_menu'].includes(name)) return actionIcon(name);
  if (name === 'list_view' || name === 'grid_view') {
    // The view toggle: a rounded orange tile with the layout it offers.
    return {
      width: 96,
      height: 96,
      draw: (c) => {
        c.fill(roundRect(4, 4, 88, 88, 22), (x) => orangeAcross(96)(x));
        paintSvg(c, glyphSvg(name, { x: 18, y: 18, width: 60, height: 60 }, '#FFFFFF'));
      },
    };
  }
  if (name.startsWith('navigation')) {
    // The bottom bar's band: the page's own colour, a rounded top edge and a thin orange rim.
    const dark = isDarkVariant(path);
    return {
      width: 240,
      height: 80,
      draw: (c) => {
        c.fill(roundRect(0, 4, 240, 100, 28), (x) => orangeAcross(240)(x));
        c.fill(roundRect(0, 7, 240, 100, 26), dark ? DARK_CARD : WHITE);
      },
    };
  }
  if (name === 'discount') {
    // A plain seal: the screens write the benefit ("+10%") over it in white.
    const points = Array.from({ length: 32 }, (_, i) => {
      const r = i % 2 === 0 ? 46 : 40;
      const a = (i / 32) * Math.PI * 2;
      return [48 + Math.cos(a) * r, 48 + Math.sin(a) * r] as const;
    });
    return { width: 96, height: 96, draw: (c) => c.fill(polygon(points), (x) => mix(orangeAcross(96)(x), DEEP_ORANGE, 0.35)) };
  }
  if (name.startsWith('arrow_back')) {
    const colour = isDarkVariant(path) ? INK : WHITE;
    return {
      width: 64,
      height: 64,
      draw: (c) => c.fill(union(line(20, 32, 48, 32, 7), line(20, 32, 34, 18, 7), line(20, 32, 34, 46, 7)), colour),
    };
  }
  if (name === 'close') {
    return { width: 64, height: 64, draw: (c) => c.fill(union(line(18, 18, 46, 46, 6), line(46, 18, 18, 46, 6)), INK) };
  }
  if (name.startsWith('logo') && name !== 'logo_profile') {
    return {
      width: 240,
      height: 80,
      draw: (c) => {
        c.fill(circle(40, 40, 32), (x) => orangeAcross(80)(x));
        c.fill(glyph(hash(name), 40, 40, 52), name.includes('varnix') ? INK : ink);
        c.fill(roundRect(86, 20, 130, 18, 9), (x) => orangeAcross(240)(x));
        c.fill(roundRect(86, 46, 90, 14, 7), (x) => orangeAcross(240)(x));
      },
    };
  }
  if (name.startsWith('switch')) {
    const on = name.endsWith('on');
    return {
      width: 96,
      height: 48,
      draw: (c) => {
        c.fill(roundRect(4, 8, 88, 32, 16), on ? (x) => orangeAcross(96)(x) : hex('#BDB7AE'));
        // A grey rim keeps the white knob apart from a light page.
        c.fill(circle(on ? 72 : 24, 24, 20), on ? WHITE : hex('#7A746B'));
        c.fill(circle(on ? 72 : 24, 24, on ? 20 : 17), WHITE);
      },
    };
  }
  // Pictures the screens write on: the cheque card under the home's balance, the payment split's
  // panels under their names, balances and amount fields. Their marks keep clear of those texts.
  if (WRITTEN_ON.includes(name)) {
    return {
      width: 160,
      height: 100,
      draw: (c) => {
        c.fill(roundRect(4, 4, 152, 92, 12), (x) => orangeAcross(160)(x));
        c.fill(outline(roundRect(9, 9, 142, 82, 8), 1.5), [255, 255, 255, 110]);
        // The home writes at the right: the chip keeps to the top left.
        if (name === 'cheque') c.fill(roundRect(18, 20, 30, 21, 4), [255, 255, 255, 150]);
      },
    };
  }
  if (/tarjet|target|tarjetas|cheque|ticket|payment_from/.test(name)) {
    return {
      width: 160,
      height: 100,
      draw: (c) => {
        c.fill(roundRect(4, 4, 152, 92, 12), (x) => orangeAcross(160)(x));
        c.fill(roundRect(18, 24, 40, 28, 5), [255, 255, 255, 170]);
        c.fill(roundRect(18, 66, 100, 10, 5), ink);
        c.fill(glyph(hash(name), 126, 36, 40), ink);
        if (name.includes('not_found')) c.fill(line(20, 90, 140, 10, 6), INK);
      },
    };
  }
  if (name.startsWith('pexo_part') || name.startsWith('pexo_top_part') || name === 'appbar_pexo') {
    const orangeOnly = name.endsWith('orange');
    return {
      width: 240,
      height: 120,
      draw: (c) => {
        c.fill(circle(190, 30, 70), orangeOnly ? ([...ORANGE.slice(0, 3), 160] as unknown as Rgba) : [255, 255, 255, 60]);
        c.fill(circle(60, 100, 50), orangeOnly ? ([...DEEP_ORANGE.slice(0, 3), 140] as unknown as Rgba) : [255, 255, 255, 45]);
      },
    };
  }
  if (name.startsWith('qr')) {
    const cells: Shape[] = [];
    const h = hash(name);
    for (let i = 0; i < 7; i++)
      for (let j = 0; j < 7; j++) if ((h >> ((i * 7 + j) % 31)) & 1) cells.push(roundRect(26 + i * 7, 26 + j * 7, 6, 6, 1));
    const finder = (x: number, y: number) => union(outline(roundRect(x, y, 22, 22, 3), 4), roundRect(x + 7, y + 7, 8, 8, 1));
    return {
      width: 96,
      height: 96,
      draw: (c) => {
        c.fill(roundRect(2, 2, 92, 92, 14), WHITE);
        c.fill(union(finder(10, 10), finder(64, 10), finder(10, 64), ...cells), INK);
        c.fill(outline(roundRect(2, 2, 92, 92, 14), 3), ORANGE);
      },
    };
  }
  if (/perfil|photo|profile/.test(name)) {
    return {
      width: 96,
      height: 96,
      draw: (c) => {
        c.fill(circle(48, 48, 46), name.includes('empty') ? hex('#E5E0D8') : (x) => orangeAcross(96)(x));
        c.fill(subtract(union(circle(48, 38, 16), circle(48, 86, 30)), outline(circle(48, 48, 46), 0)), ink);
        if (name.includes('add')) c.fill(union(line(74, 66, 74, 86, 6), line(64, 76, 84, 76, 6)), INK);
      },
    };
  }
  if (name.startsWith('whatsapp')) {
    return {
      width: 96,
      height: 96,
      draw: (c) => {
        c.fill(circle(48, 48, 44), (x) => orangeAcross(96)(x));
        c.fill(
          union(
            outline(circle(48, 46, 24), 6),
            polygon([
              [26, 64],
              [22, 78],
              [36, 70],
            ]),
          ),
          WHITE,
        );
        c.fill(roundRect(38, 38, 20, 16, 6), WHITE);
      },
    };
  }
  // Any other icon: a rounded orange tile with its own glyph.
  return {
    width: 96,
    height: 96,
    draw: (c) => {
      c.fill(roundRect(4, 4, 88, 88, 22), (x) => orangeAcross(96)(x));
      c.fill(glyph(hash(name), 48, 48, 72), ink);
    },
  };
}

/** The loader: eight dots around a circle, the bright one turning. */
function writeLoader(file: string): void {
  const size = 96;
  const steps = 8;
  const palette: [number, number, number][] = [[255, 255, 255]];
  const levels = 16;
  for (let l = 1; l < levels; l++) {
    const [r, g, b] = ramp(ORANGE_STOPS, 1 - l / (levels - 1));
    palette.push([Math.round(r), Math.round(g), Math.round(b)]);
  }
  const frames: Uint8Array[] = [];
  for (let f = 0; f < steps; f++) {
    const c = new Canvas(size, size);
    for (let d = 0; d < steps; d++) {
      const angle = (d / steps) * Math.PI * 2 - Math.PI / 2;
      const age = (f - d + steps) % steps;
      const r = 9 - age * 0.6;
      c.fill(circle(48 + Math.cos(angle) * 32, 48 + Math.sin(angle) * 32, r), ramp([ORANGE, DEEP_ORANGE], age / steps));
    }
    // One palette shade per brightness; faint edge pixels stay transparent (GIF has no partial alpha).
    const rgba = c.toRgba();
    const frame = new Uint8Array(size * size);
    for (let i = 0; i < frame.length; i++) {
      if (rgba[i * 4 + 3] < 110) continue;
      let best = 1;
      let bestDistance = Infinity;
      for (let p = 1; p < palette.length; p++) {
        const dist = palette[p].reduce((sum, v, k) => sum + (v - rgba[i * 4 + k]) ** 2, 0);
        if (dist < bestDistance) {
          bestDistance = dist;
          best = p;
        }
      }
      frame[i] = best;
    }
    frames.push(frame);
  }
  writeFileSync(file, encodeGif(size, size, palette, frames, 90));
}

function drawingFor(path: string): Drawing {
  if (path.startsWith('assets/background/')) return background(path);
  if (path.startsWith('assets/alerts/')) return alert(path);
  return image(path);
}

/** Every picture the generator draws: the named ones and the dark partners of the "white" ones. */
export function allPictures(): string[] {
  const named = new Set<string>(NAMED_PICTURES);
  for (const path of NAMED_PICTURES) if (path.includes('white')) named.add(path.replaceAll('white', 'black'));
  return [...named].sort();
}

/** Width and height as the file's own header states them (PNG or GIF). */
function pictureSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  if (bytes.toString('latin1', 1, 4) === 'PNG') return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  if (bytes.toString('latin1', 0, 3) === 'GIF') return [bytes.readUInt16LE(6), bytes.readUInt16LE(8)];
  throw new Error(`${file} is neither a PNG nor a GIF`);
}

// The map reads the files as they are, so it stays true if a real picture replaces a placeholder.
async function writeMap(paths: string[]): Promise<void> {
  const fromMap = (path: string) => relative(dirname(MAP_FILE), join(ROOT, path)).split('\\').join('/');
  const entry = (path: string) => {
    const [width, height] = pictureSize(join(ROOT, path));
    const words = TITLED_PICTURES[path]?.lines.join(' ');
    const said = words === undefined ? '' : `, words: '${words.replaceAll("'", "\\'")}'`;
    return `  '${path}': { module: require('${fromMap(path)}') as number, width: ${width}, height: ${height}${said} },`;
  };
  const lines = [
    '// Generated by scripts/generate-pictures.ts from the pictures under assets/; do not edit by hand.',
    '',
    '/** Every bundled picture, by the path the screens name it with. */',
    'export const ASSET_PATHS = [',
    ...paths.map((p) => `  '${p}',`),
    '] as const;',
    '',
    'export type AssetPath = (typeof ASSET_PATHS)[number];',
    '',
    "/** A bundled picture: the bundler's module and the picture's own size. */",
    'export interface BundledPicture {',
    '  readonly module: number;',
    '  readonly width: number;',
    '  readonly height: number;',
    '  /** The words the picture shows, for a picture that stands for words: what screen readers say. */',
    '  readonly words?: string;',
    '}',
    '',
    'export const ASSET_MODULES: Readonly<Record<AssetPath, BundledPicture>> = {',
    ...paths.map(entry),
    '};',
    '',
  ];
  // Loaded here: the pictures' check imports this module and needs no formatter.
  const { format, resolveConfig } = await import('prettier');
  const options = { ...(await resolveConfig(MAP_FILE)), filepath: MAP_FILE };
  writeFileSync(MAP_FILE, await format(lines.join('\n'), options));
}

/** The PNG bytes of the picture at `path` (not the loader). */
export function drawPicture(path: string): Buffer {
  const { width, height, draw } = drawingFor(path);
  const canvas = new Canvas(width, height);
  draw(canvas);
  const words = TITLED_PICTURES[path]?.lines.join(' ');
  return encodePng(width, height, canvas.toRgba(), words === undefined ? {} : { Title: words });
}

async function main(): Promise<void> {
  const paths = allPictures();
  for (const path of paths) {
    const file = join(ROOT, path);
    mkdirSync(dirname(file), { recursive: true });
    if (path.endsWith('.gif')) writeLoader(file);
    else writeFileSync(file, drawPicture(path));
  }
  await writeMap(paths);
  console.log(`${paths.length} pictures and ${relative(ROOT, MAP_FILE)} written`);
}

if (require.main === module) void main();
