import { isJsonMap } from '@/core/models/json';
import { UserResponseModel } from '@/features/login/domain/user-response-model';

const withoutBlanks = (text: string): string => text.replace(/\s+/g, '');

/**
 * Whether the login saved for biometric sign-in ("user-key-save", blanks removed) belongs to the
 * cached member (the JSON text under "user"). A registration signs a new member in without
 * touching the saved pair, which then still holds the previous member's: what saves or offers to
 * save credentials asks this first. Anything unreadable counts as another member.
 */
export function savedLoginMatchesMember(savedLogin: string | null, memberRecord: string | null): boolean {
  if (!savedLogin || memberRecord === null) return false;
  try {
    const json: unknown = JSON.parse(memberRecord);
    return isJsonMap(json) && withoutBlanks(savedLogin) === UserResponseModel.fromJson(json).username;
  } catch {
    return false;
  }
}
