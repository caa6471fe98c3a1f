import { Bloc } from '@/core/bloc/bloc';
import { type PreferenceKey, SecureKeys } from '@/core/config/storage-keys';
import { token } from '@/core/di/service-locator';
import { isJsonMap } from '@/core/models/json';
import { RemoteConfigResponseModel } from '@/core/models/remote-config-response-model';
import { PreferenceTypeError, type Preferences } from '@/core/platform/preferences/contract';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';
import { HOME_MENU_ENTRIES, isFlagOn, MenuItemModel, menuKeyOf } from '@/features/home/domain/menu-item-model';
import { type HomeEvent, RetrieveGetHome } from '@/features/home/presentation/home-event';
import { EmptyMethod, type HomeState, LoadedHome, LoadingHome } from '@/features/home/presentation/home-state';

export interface HomeBlocDeps {
  readonly preferences: Preferences;
  readonly storage: SecureStorage;
  /** Where a menu that cannot be built is reported (it is not a crash: the next request may succeed). */
  readonly reportFailure: (error: unknown) => void;
}

class UnreadableConfiguration extends Error {
  constructor(reason: string) {
    super(`Cached configuration unreadable: ${reason}`);
    this.name = 'UnreadableConfiguration';
  }
}

async function cachedSettings(storage: SecureStorage): Promise<Readonly<Record<string, unknown>>> {
  const text = await storage.read(SecureKeys.configuration);
  if (text === null) throw new UnreadableConfiguration('none cached');
  const json: unknown = JSON.parse(text);
  if (!isJsonMap(json)) throw new UnreadableConfiguration('not a JSON object');
  return RemoteConfigResponseModel.fromJson(json).settings;
}

/** The entry's stored place; one that is not a whole number counts as none, so the entry takes its default. */
function storedPlace(preferences: Preferences, key: PreferenceKey): number | null {
  try {
    return preferences.getInt(key);
  } catch (error) {
    if (error instanceof PreferenceTypeError) return null;
    throw error;
  }
}

/** The home menu: which entries the configuration switches on, in the member's order. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(private readonly deps: HomeBlocDeps) {
    super(new EmptyMethod());
    this.on(RetrieveGetHome, async (_event, emit) => {
      emit(new LoadingHome());
      try {
        await deps.preferences.load();
        const positions = HOME_MENU_ENTRIES.map((entry) => {
          const key = menuKeyOf(entry.icon);
          return (key === null ? null : storedPlace(deps.preferences, key)) ?? entry.defaultPosition;
        });
        const settings = await cachedSettings(deps.storage);
        const menu = HOME_MENU_ENTRIES.flatMap((entry, i) =>
          isFlagOn(settings, entry.flag) ? [new MenuItemModel(positions[i], entry.icon, true)] : [],
        );
        // Array sort is stable: equal places keep the table's order.
        emit(new LoadedHome(menu.sort((a, b) => a.position - b.position)));
      } catch (error) {
        // The menu stays as it was until the next request (sent once the configuration is fetched).
        deps.reportFailure(error);
      }
    });
  }
}

export const HomeBlocToken = token<HomeBloc>('home/HomeBloc');
