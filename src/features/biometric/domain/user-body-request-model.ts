import { FieldReader } from '@/core/models/field-reader';
import type { JsonMap } from '@/core/models/json';

/** The member's credentials pair. */
export interface UserBodyRequestModel {
  readonly login: string;
  readonly password: string;
}

// The model's reader and writer live on a companion of the same name.
export const UserBodyRequestModel = {
  create(login: string, password: string): UserBodyRequestModel {
    return { login, password };
  },

  /** Older secrets name the login "document". Both values must be texts. */
  fromJson(json: unknown): UserBodyRequestModel {
    const r = new FieldReader(json, 'las credenciales');
    const present = { null: 'fail' } as const;
    let login = '';
    if (r.has('login')) login = r.text('login', present);
    else if (r.has('document')) login = r.text('document', present);
    const password = r.text('password', { absent: 'fail', null: 'fail' });
    return { login, password };
  },

  toJson(model: UserBodyRequestModel): JsonMap {
    return { login: model.login, password: model.password };
  },
};
