import { FieldReader } from '@/core/models/field-reader';
import { isJsonMap, type JsonMap } from '@/core/models/json';
import { DATA_ERROR } from '@/core/result/failure-texts';
import { UserResponseModel } from '@/features/login/domain/user-response-model';

/** No member record is cached, or it cannot be read. */
export class MissingMemberError extends Error {
  constructor() {
    super(DATA_ERROR);
    this.name = 'MissingMemberError';
  }
}

/** The stored member record (its JSON text) as a model; null when absent or unreadable. */
export function readMemberRecord(record: string | null): UserResponseModel | null {
  if (record === null) return null;
  try {
    const json: unknown = JSON.parse(record);
    return isJsonMap(json) ? UserResponseModel.fromJson(json) : null;
  } catch {
    return null;
  }
}

/**
 * The member's id, as text, from the stored member record (its JSON text).
 * Only the id is needed here, so nothing else of the record is read.
 */
export function memberIdFromRecord(record: string | null): string {
  try {
    const id = new FieldReader(JSON.parse(record ?? 'null'), 'user').textForm('id', { absent: 'fail', null: 'fail' });
    if (id.trim() !== '') return id;
  } catch {
    // Unreadable JSON or no usable id: the same as no record at all.
  }
  throw new MissingMemberError();
}

/** The fields of the record a screen may change after an update (the back end keeps the rest). */
export type MemberPatch = Partial<
  Pick<UserResponseModel, 'name' | 'surname' | 'avatar' | 'direccion' | 'sexo' | 'fechaDeNacimiento'>
>;

const NESTED: readonly (keyof MemberPatch)[] = ['direccion', 'sexo', 'fechaDeNacimiento'];

/** The record with the patch applied; keys the app does not read are kept as they were. */
export function patchedMemberRecord(record: JsonMap, patch: MemberPatch): JsonMap {
  const top: JsonMap = {};
  const datas: JsonMap = isJsonMap(record.datas) ? { ...record.datas } : {};
  let nested = false;
  for (const [key, value] of Object.entries(patch) as [keyof MemberPatch, string | undefined][]) {
    if (value === undefined) continue;
    if (NESTED.includes(key)) {
      datas[key] = value;
      nested = true;
    } else {
      top[key] = value;
    }
  }
  return nested ? { ...record, ...top, datas } : { ...record, ...top };
}
