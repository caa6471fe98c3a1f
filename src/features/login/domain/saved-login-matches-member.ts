import type { UserResponseModel } from '@/features/login/domain/user-response-model';

const withoutBlanks = (text: string): string => text.replace(/\s+/g, '');

/**
 * Whether the login saved for biometric sign-in ("user-key-save", blanks removed) belongs to the
 * signed-in member. A registration signs a new member in without
 * touching the saved pair, which then still holds the previous member's: what saves or offers to
 * save credentials asks this first. No member (or an unreadable one) counts as another member.
 */
export function savedLoginMatchesMember(savedLogin: string | null, member: UserResponseModel | null): boolean {
  if (!savedLogin || member === null) return false;
  return withoutBlanks(savedLogin) === member.username;
}
