import { FieldReader, items } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';
import { ContactModel } from '@/features/epromo/domain/contact-model';
import { ImageModel } from '@/features/epromo/domain/image-model';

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
