export const VALET_CHAT_SETTING = 'valet_parking_whatsapp';
export const VALET_PHONE_SETTING = 'valet_parking_telefono';

/** The valet's phone, exactly as the setting holds it. */
export const phoneLink = (number: string): string => `tel:${number}`;

/** A 400 by 400 QR picture of `code` (UTF-8) from the chart service at `base`. */
export function qrChartAddress(base: string, code: string): string {
  return `${base.replace(/\/+$/, '')}/chart?chs=400x400&cht=qr&chl=${encodeURIComponent(code)}&choe=UTF-8`;
}
