import { FieldReader } from '@/core/models/field-reader';
import { DATA_ERROR } from '@/core/result/failure-texts';

/** No member record is cached, or it cannot be read. */
export class MissingMemberError extends Error {
  constructor() {
    super(DATA_ERROR);
    this.name = 'MissingMemberError';
  }
}

/**
 * The member's id, as text, from the cached member record (its JSON text).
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
