import { PreferenceKeys } from '@/core/config/storage-keys';
import { logInfo } from '@/core/logging/logger';
import { isJsonMap } from '@/core/models/json';
import type { Preferences } from '@/core/platform/preferences/contract';
import type { MemberTraces } from '@/core/session/member-traces';
import { StandingCharge } from '@/features/card-purchase/domain/standing-charge-model';

const KEY = PreferenceKeys.standingCardCharges;

/**
 * The standing charges, kept in the device's preferences so they outlive the process (on the
 * browser build, the page). Reads and writes go through the preferences' cache in one step each,
 * so two purchases at once never write over each other's charges.
 */
export class StandingCharges implements MemberTraces {
  constructor(private readonly preferences: Preferences) {}

  async find(charge: StandingCharge): Promise<StandingCharge | null> {
    return (await this.all()).find((held) => StandingCharge.samePurchase(held, charge)) ?? null;
  }

  /** Every standing charge, oldest first. */
  async all(): Promise<StandingCharge[]> {
    await this.preferences.load();
    return this.read();
  }

  /** Keeps `charge` in place of any of the same purchase. */
  async put(charge: StandingCharge): Promise<void> {
    await this.preferences.load();
    await this.write([...this.read().filter((held) => !StandingCharge.samePurchase(held, charge)), charge]);
  }

  async remove(charge: StandingCharge): Promise<void> {
    await this.preferences.load();
    await this.write(this.read().filter((held) => !StandingCharge.samePurchase(held, charge)));
  }

  /** Drops that member's charges, readable or not; every other entry stays exactly as kept. */
  async forgetMember(memberId: string): Promise<void> {
    try {
      await this.preferences.load();
      const text = this.preferences.getString(KEY);
      if (text === null) return;
      const list: unknown = JSON.parse(text);
      if (!Array.isArray(list)) return;
      const kept = list.filter((entry: unknown) => !(isJsonMap(entry) && entry.member === memberId));
      if (kept.length === list.length) return;
      if (kept.length === 0) await this.preferences.remove(KEY);
      else await this.preferences.setString(KEY, JSON.stringify(kept));
    } catch (error) {
      logInfo(`Standing card charges of a deleted member not forgotten: ${String(error)}`);
    }
  }

  private read(): StandingCharge[] {
    let text: string | null;
    try {
      text = this.preferences.getString(KEY);
    } catch {
      text = null;
    }
    if (text === null) return [];
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      logInfo('Standing card charges unreadable');
      return [];
    }
    if (!Array.isArray(list)) return [];
    // One entry that cannot be read must not drop the others.
    return list.flatMap((entry: unknown) => {
      if (!isJsonMap(entry)) return [];
      try {
        return [StandingCharge.fromJson(entry)];
      } catch {
        return [];
      }
    });
  }

  private write(charges: readonly StandingCharge[]): Promise<void> {
    if (charges.length === 0) return this.preferences.remove(KEY);
    return this.preferences.setString(KEY, JSON.stringify(charges.map(StandingCharge.toJson)));
  }
}
