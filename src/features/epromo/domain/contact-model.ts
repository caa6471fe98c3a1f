import { FieldReader } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';

/** One way to reach a store. */
export interface ContactModel {
  readonly name: string;
  /** The number or address. */
  readonly value: string;
  /** "whatsapp" marks a chat number. */
  readonly typeCode: string;
}

export const ContactModel = {
  fromJson(json: JsonMap): ContactModel {
    const r = new FieldReader(json);
    return { name: r.textForm('name'), value: r.textForm('value'), typeCode: r.textForm('type_code') };
  },

  toJson(model: ContactModel): JsonMap {
    return { name: model.name, value: model.value, type_code: model.typeCode };
  },
};

export const WHATSAPP_TYPE_CODE = 'whatsapp';

/** The contact is a chat number rather than a phone or an address. */
export const isWhatsappContact = (contact: ContactModel): boolean => contact.typeCode === WHATSAPP_TYPE_CODE;
