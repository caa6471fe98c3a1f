import { PreferenceKeys } from '@/core/config/storage-keys';
import { logInfo } from '@/core/logging/logger';
import type { Preferences } from '@/core/platform/preferences/contract';
import { PreferenceList } from '@/core/platform/preferences/preference-list';
import type { MemberTraces } from '@/core/session/member-traces';
import { StandingCharge } from '@/features/card-purchase/domain/standing-charge-model';

/**
 * The standing charges, kept in the device's preferences so they outlive the process (on the
 * browser build, the page). Reads and writes go through the preferences' cache in one step each,
 * so two purchases at once never write over each other's charges.
 */
export class StandingCharges implements MemberTraces {
  private readonly list: PreferenceList<StandingCharge>;

  constructor(private readonly preferences: Preferences) {
    this.list = new PreferenceList(preferences, PreferenceKeys.standingCardCharges, StandingCharge, 'Standing card charges');
  }

  async find(charge: StandingCharge): Promise<StandingCharge | null> {
    return (await this.all()).find((held) => StandingCharge.samePurchase(held, charge)) ?? null;
  }

  /** Every standing charge, oldest first. */
  async all(): Promise<StandingCharge[]> {
    await this.preferences.load();
    return this.list.read();
  }

  /** Keeps `charge` in place of any of the same purchase. */
  async put(charge: StandingCharge): Promise<void> {
    await this.preferences.load();
    await this.list.write([...this.list.read().filter((held) => !StandingCharge.samePurchase(held, charge)), charge]);
  }

  async remove(charge: StandingCharge): Promise<void> {
    await this.preferences.load();
    await this.list.write(this.list.read().filter((held) => !StandingCharge.samePurchase(held, charge)));
  }

  /** Drops that member's charges, readable or not; every other entry stays exactly as kept. */
  async forgetMember(memberId: string): Promise<void> {
    try {
      await this.list.dropWhere((json) => json.member === memberId);
    } catch (error) {
      logInfo(`Standing card charges of a deleted member not forgotten: ${String(error)}`);
    }
  }
}
