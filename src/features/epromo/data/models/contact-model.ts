import { FieldReader } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';
import type { ContactModel as ContactModelFields } from '@/features/epromo/domain/entities/epromo-entities';

export type ContactModel = ContactModelFields;

export const ContactModel = {
  fromJson(json: JsonMap): ContactModel {
    const r = new FieldReader(json);
    return { name: r.textForm('name'), value: r.textForm('value'), typeCode: r.textForm('type_code') };
  },

  toJson(model: ContactModel): JsonMap {
    return { name: model.name, value: model.value, type_code: model.typeCode };
  },
};
