import { FieldReader, items } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';
import type { StoreModel as StoreModelFields } from '@/features/epromo/domain/entities/epromo-entities';
import { ContactModel } from '@/features/epromo/data/models/contact-model';
import { ImageModel } from '@/features/epromo/data/models/image-model';

export type StoreModel = StoreModelFields;

export const StoreModel = {
  fromJson(json: JsonMap): StoreModel {
    const r = new FieldReader(json);
    return {
      id: r.textForm('id'),
      name: r.textForm('name'),
      description: r.textForm('description'),
      address: r.textForm('address'),
      remoteId: r.textForm('remote_id'),
      icon: ImageModel.readOptional(r, 'icon'),
      cover: ImageModel.readOptional(r, 'cover'),
      contacts: r.list('contacts', items.object(ContactModel.fromJson)),
    };
  },

  toJson(model: StoreModel): JsonMap {
    return {
      id: model.id,
      name: model.name,
      description: model.description,
      address: model.address,
      remote_id: model.remoteId,
      icon: ImageModel.toJsonOptional(model.icon),
      cover: ImageModel.toJsonOptional(model.cover),
      contacts: model.contacts.map(ContactModel.toJson),
    };
  },
};
