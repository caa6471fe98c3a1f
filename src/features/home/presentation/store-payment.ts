import type { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import { textForm } from '@/core/models/text-form';

export const PAYMENTS_FLAG = 'mostrar_pagos';
export const PAYMENTS_DESCRIPTION = 'mostrar_pagos_descripcion';
export const PAYMENTS_UNAVAILABLE = 'No disponible';

/** What the QR icon does with the cached configuration. */
export type StorePaymentAction =
  { readonly kind: 'nothing' } | { readonly kind: 'pay' } | { readonly kind: 'warn'; readonly message: string };

export function storePaymentAction(config: RemoteConfigResponseModel | null): StorePaymentAction {
  if (config === null) return { kind: 'nothing' };
  const { settings } = config;
  if (settings[PAYMENTS_FLAG] === '1') return { kind: 'pay' };
  const description = Object.hasOwn(settings, PAYMENTS_DESCRIPTION)
    ? textForm(settings[PAYMENTS_DESCRIPTION])
    : PAYMENTS_UNAVAILABLE;
  return { kind: 'warn', message: description };
}
