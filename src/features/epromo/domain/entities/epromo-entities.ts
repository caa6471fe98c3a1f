/**
 * What the promotions service describes: promotions, the mall's stores and their
 * pictures. Plain data (screens get them as route params); the JSON readers
 * live beside the data source.
 */

/** A picture record of the promotions service (not the app's shared image record). */
export interface ImageModel {
  readonly id: string;
  readonly fileName: string;
  /** The picture's network address. */
  readonly path: string;
  readonly extension: string;
}

export interface PromotionModel {
  readonly id: string;
  readonly name: string;
  readonly slug: string;
  /** Rich text (HTML). */
  readonly description: string;
  readonly value: string;
  readonly initialStock: string;
  readonly featured: string;
  readonly typeId: string;
  readonly couponTypeId: string;
  readonly couponsCount: string;
  readonly cover: ImageModel | null;
  readonly images: readonly ImageModel[];
}

/** One way to reach a store. */
export interface ContactModel {
  readonly name: string;
  /** The number or address. */
  readonly value: string;
  /** "whatsapp" marks a chat number. */
  readonly typeCode: string;
}

export const WHATSAPP_TYPE_CODE = 'whatsapp';

/** The contact is a chat number rather than a phone or an address. */
export const isWhatsappContact = (contact: ContactModel): boolean => contact.typeCode === WHATSAPP_TYPE_CODE;

/** A store (a company) of the mall. */
export interface StoreModel {
  readonly id: string;
  readonly name: string;
  /** Rich text (HTML). */
  readonly description: string;
  readonly address: string;
  readonly remoteId: string;
  readonly icon: ImageModel | null;
  readonly cover: ImageModel | null;
  readonly contacts: readonly ContactModel[];
}
