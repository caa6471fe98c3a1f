/** What a card pays for; each kind is recorded by its own loyalty operation. */
export type PurchaseKind = 'cheques' | 'gift' | 'coupon';

export const PURCHASE_KINDS: readonly PurchaseKind[] = ['cheques', 'gift', 'coupon'];
