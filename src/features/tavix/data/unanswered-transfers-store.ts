import { PreferenceKeys } from '@/core/config/storage-keys';
import { logInfo } from '@/core/logging/logger';
import type { Preferences } from '@/core/platform/preferences/contract';
import { PreferenceList } from '@/core/platform/preferences/preference-list';
import { UnansweredTransfer } from '@/features/tavix/domain/unanswered-transfer-model';
import type { UnansweredTransfers } from '@/features/tavix/domain/unanswered-transfers';

/**
 * The transfers whose answer never came, kept in the device's preferences so they outlive the
 * process (on the browser build, the page). Each change reads and writes the preferences' cache
 * in one step, so two transfers at once never write over each other.
 */
export class UnansweredTransfersStore implements UnansweredTransfers {
  private readonly list: PreferenceList<UnansweredTransfer>;

  constructor(private readonly preferences: Preferences) {
    this.list = new PreferenceList(preferences, PreferenceKeys.unansweredTransfers, UnansweredTransfer, 'Unanswered transfers');
  }

  async has(transfer: UnansweredTransfer): Promise<boolean> {
    await this.preferences.load();
    return this.list.read().some((held) => UnansweredTransfer.same(held, transfer));
  }

  async keep(transfer: UnansweredTransfer): Promise<void> {
    await this.preferences.load();
    await this.list.write([...this.list.read().filter((held) => !UnansweredTransfer.same(held, transfer)), transfer]);
  }

  async forget(transfer: UnansweredTransfer): Promise<void> {
    await this.preferences.load();
    await this.list.write(this.list.read().filter((held) => !UnansweredTransfer.same(held, transfer)));
  }

  async forgetMember(memberId: string): Promise<void> {
    try {
      await this.list.dropWhere((json) => json.member === memberId);
    } catch {
      logInfo('Unanswered transfers could not be forgotten');
    }
  }
}
