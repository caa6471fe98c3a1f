import { PreferenceKeys } from '@/core/config/storage-keys';
import { logInfo } from '@/core/logging/logger';
import { isJsonMap } from '@/core/models/json';
import type { Preferences } from '@/core/platform/preferences/contract';
import { UnansweredTransfer } from '@/features/tavix/domain/unanswered-transfer-model';
import type { UnansweredTransfers } from '@/features/tavix/domain/unanswered-transfers';

const KEY = PreferenceKeys.unansweredTransfers;

/**
 * The transfers whose answer never came, kept in the device's preferences so they outlive the
 * process (on the browser build, the page). Each change reads and writes the preferences' cache
 * in one step, so two transfers at once never write over each other.
 */
export class UnansweredTransfersStore implements UnansweredTransfers {
  constructor(private readonly preferences: Preferences) {}

  async has(transfer: UnansweredTransfer): Promise<boolean> {
    await this.preferences.load();
    return this.read().some((held) => UnansweredTransfer.same(held, transfer));
  }

  async keep(transfer: UnansweredTransfer): Promise<void> {
    await this.preferences.load();
    await this.write([...this.read().filter((held) => !UnansweredTransfer.same(held, transfer)), transfer]);
  }

  async forget(transfer: UnansweredTransfer): Promise<void> {
    await this.preferences.load();
    await this.write(this.read().filter((held) => !UnansweredTransfer.same(held, transfer)));
  }

  async forgetMember(memberId: string): Promise<void> {
    try {
      await this.preferences.load();
      await this.write(this.read().filter((held) => held.member !== memberId));
    } catch {
      logInfo('Unanswered transfers could not be forgotten');
    }
  }

  private read(): UnansweredTransfer[] {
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
      logInfo('Unanswered transfers unreadable');
      return [];
    }
    if (!Array.isArray(list)) return [];
    // One entry that cannot be read must not drop the others.
    return list.flatMap((entry: unknown) => {
      if (!isJsonMap(entry)) return [];
      try {
        return [UnansweredTransfer.fromJson(entry)];
      } catch {
        return [];
      }
    });
  }

  private write(transfers: readonly UnansweredTransfer[]): Promise<void> {
    if (transfers.length === 0) return this.preferences.remove(KEY);
    return this.preferences.setString(KEY, JSON.stringify(transfers.map(UnansweredTransfer.toJson)));
  }
}
