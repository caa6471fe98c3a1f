import { token } from '@/core/di/service-locator';

/**
 * What a feature keeps on the device for one member outside the session itself (charges not yet
 * recorded, movements whose answer never came). Deleting the account asks each to forget that member.
 */
export interface MemberTraces {
  /** Forgets everything kept for this member; never fails (what cannot go is logged). */
  forgetMember(memberId: string): Promise<void>;
}

/** Every feature's traces, listed once by the composition root. */
export const MemberTracesToken = token<readonly MemberTraces[]>('core/MemberTraces');
