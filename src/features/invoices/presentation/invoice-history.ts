import type { PointRequestModel } from '@/features/tavix/domain/point-request-response-model';

const WEEKDAYS: readonly (readonly [string, string])[] = [
  ['lunes', 'Lun'],
  ['martes', 'Mar'],
  ['miércoles', 'Mie'],
  ['jueves', 'Jue'],
  ['viernes', 'Vie'],
  ['sábado', 'Sáb'],
  ['domingo', 'Dom'],
];

/** "martes, 05 Mar" gives "Mar 05 Mar"; a label that names no weekday gives "". */
export function getFechaSubString(label: string): string {
  const found = WEEKDAYS.find(([name]) => label.includes(name));
  if (found === undefined) return '';
  const [name, short] = found;
  return label.split(`${name},`).join(short);
}

/** A processed batch: its card is the orange one. */
export const isProcessed = (request: PointRequestModel): boolean => request.status === 'processed';

/**
 * Denied invoices as each card counts them: a processed batch, every invoice not accepted; one
 * still in progress, only those already rejected with a reason.
 */
export function deniedCount(request: PointRequestModel): number {
  const processed = isProcessed(request);
  return request.invoices.filter((invoice) => !invoice.accepted && (processed || invoice.rejectReason !== '')).length;
}
