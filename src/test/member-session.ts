import type { SecureKey } from '@/core/config/storage-keys';
import { UserResponseModel } from '@/features/login/domain/user-response-model';

import { demoMember, type Member } from '@double/context';
import { memberRecord } from '@double/routes/account';
import type { BackendDouble } from '@double/server';

/**
 * What sign-in leaves in encrypted storage for the demo member (a session of `double` and the
 * record), the member's fields changed as given, plus `more` entries.
 */
export function demoMemberSignedIn(
  double: BackendDouble,
  changes: Partial<Member> = {},
  more: Partial<Record<SecureKey, string>> = {},
): Record<string, string> {
  const token = double.state.issueToken(demoMember.id);
  const member = UserResponseModel.fromJson(memberRecord({ ...demoMember, ...changes }, double.url, token));
  return { authorization: token, user: JSON.stringify(UserResponseModel.toJson(member)), ...more };
}
