import { PreferenceKeys } from '@/core/config/storage-keys';
import { logInfo } from '@/core/logging/logger';
import { isJsonMap } from '@/core/models/json';
import type { Preferences } from '@/core/platform/preferences/contract';
import { StandingCharge } from '@/features/card-purchase/domain/standing-charge-model';

const KEY = PreferenceKeys.standingCardCharges;

/**
 * The standing charges, kept in the device's preferences so they outlive the process (on the
 * browser build, the page). Reads and writes go through the preferences' cache in one step each,
 * so two purchases at once never write over each other's charges.
 */
export class StandingCharges {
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
