/*
 * Checks that the member's id comes out of the stored JSON as text, whether it was a number or a
 * string.
 */
import { memberIdFromRecord, MissingMemberError } from '@/features/login/domain/member-record';

describe('memberIdFromRecord', () => {
  it.each([
    ['a numeric id', '{"id":1001,"name":"María"}', '1001'],
    ['a text id', '{"id":"1001"}', '1001'],
  ])('reads %s as text', (_name, record, expected) => {
    expect(memberIdFromRecord(record)).toBe(expected);
  });

  it.each([
    ['no record', null],
    ['a record that is not JSON', 'not json'],
    ['a record that is not an object', '[1001]'],
    ['a record without id', '{"name":"María"}'],
    ['a null id', '{"id":null}'],
    ['an empty id', '{"id":""}'],
  ])('refuses %s', (_name, record) => {
    // Each kind of unusable record ends in the same error, so callers have one case to handle.
    expect(() => memberIdFromRecord(record)).toThrow(MissingMemberError);
  });
});
