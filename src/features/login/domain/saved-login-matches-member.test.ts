import { readMemberRecord } from '@/features/login/domain/member-record';
import { savedLoginMatchesMember } from '@/features/login/domain/saved-login-matches-member';

const record = (fields: object) => JSON.stringify({ id: 1001, ...fields });

describe('whether the saved login is the cached member', () => {
  it.each<[string, string | null, string | null, boolean]>([
    ['the same document', '4567890', record({ username: '4567890' }), true],
    ['the document typed with blanks', ' 4 567\t890 ', record({ username: '4567890' }), true],
    ["another member's document", '1234567', record({ username: '4567890' }), false],
    ['no saved login', null, record({ username: '4567890' }), false],
    ['an empty saved login', '', record({ username: '' }), false],
    ['no cached member', '4567890', null, false],
    ['a member record that is not JSON', '4567890', '{"id":', false],
    ['a member record that is a list', '4567890', '["4567890"]', false],
    ['a member record that cannot be read (no id)', '4567890', JSON.stringify({ username: '4567890' }), false],
  ])('%s', (_case, savedLogin, memberRecord, expected) => {
    expect(savedLoginMatchesMember(savedLogin, readMemberRecord(memberRecord))).toBe(expected);
  });
});
