import { SecureKeys } from '@/core/config/storage-keys';
import type { JsonMap } from '@/core/models/json';
import { Observable } from '@/core/observable/observable';
import type { SecureStorage } from '@/core/platform/secure-storage/contract';
import type { MemberTraces } from '@/core/session/member-traces';
import { formatBirthDate } from '@/core/ui/forms/date-picker-field-widget';
import type { BiometricBloc } from '@/features/biometric/presentation/biometric-bloc';
import {
  DeleteUserDatasEventRequest,
  GetBiometricUsedConfiguration,
  RetrieveBiometricAvailables,
  SetBiometricUsedConfiguration,
} from '@/features/biometric/presentation/biometric-event';
import {
  type BiometricState,
  DeleteUserDataError,
  DeleteUserDataSuccess,
  GetBiometricUsedSuccess,
  LoadedBiometricsAvailable,
} from '@/features/biometric/presentation/biometric-state';
import type { MemberSession } from '@/features/login/domain/member-session';
import { savedLoginMatchesMember } from '@/features/login/domain/saved-login-matches-member';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';
import type { AuthApiBloc } from '@/features/login/presentation/auth-api-bloc';
import { RetrieveDeleteUser, RetrieveUpdateUserDatas } from '@/features/login/presentation/auth-api-event';
import {
  type AuthApiState,
  ErrorDeleteUser,
  ErrorUpdateUserDatas,
  LoadedDeleteUser,
  LoadedUpdateUserDatas,
  LoadingDeleteUser,
  LoadingUpdateUserDatas,
} from '@/features/login/presentation/auth-api-state';
import { parseBirthDate } from '@/features/profile/presentation/birth-date';

/** The first load waits this long after the screen opens. */
export const FIRST_LOAD_MS = 1000;
/** A load that leaves the name empty runs again this much later, up to `LOAD_ROUNDS` in all. */
export const RELOAD_MS = 500;
export const LOAD_ROUNDS = 3;

export const PROFILE_MESSAGES = {
  updated: 'Sus datos han sido actualizados correctamente',
  deleted: 'Su usuario ha sido eliminado de nuestro sistema',
  askDeletion: '¿Estás seguro que deseas eliminar tu usuario? Esta operación es irreversible.',
  noName: 'El campo "Nombre/s" es obligatorio',
  noSurname: 'El campo "Apellido/s" es obligatorio',
} as const;

/** What the profile draws. */
export interface ProfileSnapshot {
  readonly dark: boolean;
  readonly system: boolean;
  readonly biometric: boolean;
  /** The device reported biometrics: only then is the switch offered. */
  readonly biometricOffered: boolean;
  readonly editing: boolean;
  /** Counts the loads: the edit form is keyed by it, so each load draws it afresh. */
  readonly generation: number;
  readonly name: string;
  readonly surname: string;
  readonly document: string;
  readonly email: string;
  readonly address: string;
  readonly sex: string;
  /** Null while the record has none and none was picked. */
  readonly birthDate: Date | null;
  /** Shown in view mode; null until the first load succeeds. */
  readonly member: UserResponseModel | null;
}

/** What the screen does outside its own state. */
export interface ProfileEffects {
  showLoader(): void;
  hideLoader(): void;
  warn(message: string): void;
  /** A success alert with the close icon. */
  tellSuccess(message: string): void;
  /** The deletion question; `accept` runs after its "Aceptar" closed it. */
  askDeletion(accept: () => void): void;
  /** Opens "/profile_photo" with the record; settles when it is closed. */
  openPhoto(member: UserResponseModel): Promise<unknown>;
  /** Closes the profile's own route. */
  close(): void;
  /** Ends the session after the deletion and opens "/login" {delete: true} alone. */
  signOutDeleted(): Promise<void>;
  toggleTheme(dark: boolean, system: boolean): void;
  log(text: string): void;
}

export interface ProfileHolders {
  readonly auth: AuthApiBloc;
  readonly biometric: BiometricBloc;
}

/** Who keeps what of the member on the device, asked to forget it once the account is deleted. */
export interface ProfileKeepers {
  readonly session: MemberSession;
  /** What features keep of the member besides the session and the saved login; asked for only at a deletion. */
  readonly traces: () => readonly MemberTraces[];
}

/** The birth-date text the update sends: the date the field shows, else "". */
export const birthDateText = (date: Date | null): string => (date === null ? '' : formatBirthDate(date));

function present(member: UserResponseModel | null): UserResponseModel {
  if (member === null) throw new Error('No member record');
  return member;
}

/**
 * The profile's behaviour: the loads of the cached record, the edit and its update, the
 * deletion, and the biometric and theme switches. The screen feeds it the member's actions and
 * the holders' states.
 */
export class ProfilePageController extends Observable {
  private snapshot: ProfileSnapshot;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The birth-date text of the update in flight; null while none is. */
  private updating: string | null = null;
  /** The member's traces being forgotten after the deletion; null while no deletion is done. */
  private forgetting: Promise<void> | null = null;
  private disposed = false;
  private readonly session: MemberSession;

  constructor(
    private readonly holders: ProfileHolders,
    private readonly storage: SecureStorage,
    private readonly keepers: ProfileKeepers,
    private readonly effects: ProfileEffects,
  ) {
    super();
    this.session = keepers.session;
    this.snapshot = {
      dark: false,
      system: false,
      biometric: false,
      biometricOffered: false,
      editing: false,
      generation: 0,
      name: '',
      surname: '',
      document: '',
      email: '',
      address: '',
      sex: 'M',
      birthDate: null,
      member: null,
    };
  }

  get current(): ProfileSnapshot {
    return this.snapshot;
  }

  readonly getSnapshot = (): ProfileSnapshot => this.snapshot;

  /** Once the screen listens to its holders. */
  start(): void {
    this.holders.biometric.add(new RetrieveBiometricAvailables());
    void this.readTheme();
    this.schedule(FIRST_LOAD_MS, 1);
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  // The member's actions.

  edit(): void {
    this.update({ editing: true });
    this.cancelTimer();
    void this.load(1);
  }

  /** The header's arrow and the system back: edit mode first, then the screen. True when handled here. */
  back(): boolean {
    if (!this.snapshot.editing) return false;
    this.update({ editing: false });
    return true;
  }

  arrow(): void {
    if (!this.back()) this.effects.close();
  }

  typeName(text: string): void {
    this.update({ name: text });
  }

  typeSurname(text: string): void {
    this.update({ surname: text });
  }

  typeAddress(text: string): void {
    this.update({ address: text });
  }

  chooseSex(sex: 'M' | 'F'): void {
    this.update({ sex });
  }

  pickBirthDate(date: Date): void {
    this.update({ birthDate: date });
  }

  confirm(): void {
    // A second tap while the update runs would send it twice.
    if (this.updating !== null) return;
    const s = this.snapshot;
    // A blank name would be saved and shown as nothing at all; the other fields go as they are.
    const blank = s.name.trim() === '' ? PROFILE_MESSAGES.noName : s.surname.trim() === '' ? PROFILE_MESSAGES.noSurname : null;
    if (blank !== null) {
      this.effects.warn(blank);
      return;
    }
    const birth = birthDateText(s.birthDate);
    this.updating = birth;
    const body: JsonMap = {
      name: s.name,
      surname: s.surname,
      email: s.email,
      username: s.document,
      datas: { sexo: s.sex, documento: s.document, documentType: 'CI', fechaDeNacimiento: birth, direccion: s.address },
    };
    this.holders.auth.add(new RetrieveUpdateUserDatas(body));
  }

  async openPhoto(): Promise<void> {
    const loaded = this.snapshot.member;
    if (loaded === null) return;
    // The session's member is the newest (an avatar changed since the load).
    await this.effects.openPhoto(this.session.currentMember() ?? loaded);
  }

  async askDeletion(): Promise<void> {
    const password = (await this.storage.read(SecureKeys.savedPassword)) ?? '';
    this.effects.askDeletion(() => this.holders.auth.add(new RetrieveDeleteUser(password)));
  }

  toggleSystem(): void {
    this.update({ system: !this.snapshot.system });
    this.applyTheme();
  }

  toggleDark(): void {
    this.update({ dark: !this.snapshot.dark });
    this.applyTheme();
  }

  async toggleBiometric(): Promise<void> {
    const turnOn = !this.snapshot.biometric;
    // Turning it on seals the saved login behind the biometrics: only the member's own.
    if (turnOn && !(await this.savedLoginIsMembers())) return;
    this.holders.biometric.add(new SetBiometricUsedConfiguration(turnOn));
    this.update({ biometric: turnOn });
  }

  // The holders' states.

  onAuthState(state: AuthApiState): void {
    if (state instanceof LoadingUpdateUserDatas || state instanceof LoadingDeleteUser) {
      this.effects.showLoader();
    } else if (state instanceof LoadedUpdateUserDatas) {
      const birth = this.updating ?? '';
      this.updating = null;
      void this.patchCachedRecord(birth);
      this.effects.hideLoader();
      this.effects.close();
      this.effects.tellSuccess(PROFILE_MESSAGES.updated);
    } else if (state instanceof LoadedDeleteUser) {
      this.effects.hideLoader();
      // The account is gone: nothing of it stays on the device. The session goes last, as it
      // names the member whose traces go.
      this.forgetting = this.forgetTraces();
      this.holders.biometric.add(new DeleteUserDatasEventRequest());
    } else if (state instanceof ErrorUpdateUserDatas || state instanceof ErrorDeleteUser) {
      if (state instanceof ErrorUpdateUserDatas) this.updating = null;
      this.effects.hideLoader();
      this.effects.warn(state.message);
    }
  }

  onBiometricState(state: BiometricState): void {
    if ((state instanceof DeleteUserDataSuccess || state instanceof DeleteUserDataError) && this.forgetting !== null) {
      if (state instanceof DeleteUserDataError) this.effects.log(`Saved login not deleted: ${state.error}`);
      const traces = this.forgetting;
      this.forgetting = null;
      void traces.then(() => this.effects.signOutDeleted()).then(() => this.effects.tellSuccess(PROFILE_MESSAGES.deleted));
    } else if (state instanceof LoadedBiometricsAvailable) {
      if (state.biometrics.length === 0) return;
      this.update({ biometricOffered: true });
      this.holders.biometric.add(new GetBiometricUsedConfiguration());
    } else if (state instanceof GetBiometricUsedSuccess) {
      this.update({ biometric: state.used });
    }
  }

  // The loads and writes.

  private async forgetTraces(): Promise<void> {
    let memberId: string;
    try {
      memberId = await this.session.memberId();
    } catch (error) {
      this.effects.log(`Deleted member unknown, traces kept: ${String(error)}`);
      return;
    }
    const forgotten = await Promise.allSettled(this.askToForget(memberId));
    for (const result of forgotten) {
      if (result.status === 'rejected') this.effects.log(`Member trace not forgotten: ${String(result.reason)}`);
    }
  }

  /** Each trace asked to forget the member; one that cannot be reached fails alone, never the sign-out after it. */
  private askToForget(memberId: string): Promise<void>[] {
    try {
      return this.keepers.traces().map((trace) => trace.forgetMember(memberId));
    } catch (error) {
      return [Promise.reject(error instanceof Error ? error : new Error(String(error)))];
    }
  }

  private async load(round: number): Promise<void> {
    if (this.disposed) return;
    this.update({ generation: this.snapshot.generation + 1 });
    try {
      const member = present(await this.session.member());
      this.update({
        name: member.name,
        surname: member.surname,
        document: member.username,
        email: member.email,
        address: member.direccion,
        sex: member.sexo,
      });
      if (member.fechaDeNacimiento !== '') {
        const birthDate = parseBirthDate(member.fechaDeNacimiento);
        // An unreadable date keeps the value it had; the rest still loads.
        if (birthDate === null) this.effects.log(`Unreadable birth date: ${member.fechaDeNacimiento}`);
        else this.update({ birthDate });
      }
      this.update({ member });
    } catch (error) {
      this.effects.log(`catch ${String(error)}`);
    }
    if (this.snapshot.name === '' && round < LOAD_ROUNDS) this.schedule(RELOAD_MS, round + 1);
  }

  private async patchCachedRecord(birth: string): Promise<void> {
    this.update({ generation: this.snapshot.generation + 1 });
    const { name, surname, address, sex } = this.snapshot;
    try {
      await this.session.patch({ name, surname, direccion: address, sexo: sex, fechaDeNacimiento: birth });
    } catch (error) {
      this.effects.log(`catch ${String(error)}`);
    }
  }

  private async readTheme(): Promise<void> {
    const [themeMode, systemMode] = await Promise.all([
      this.storage.read(SecureKeys.themeMode),
      this.storage.read(SecureKeys.systemMode),
    ]);
    // An absent mode counts as dark.
    this.update({ dark: themeMode !== 'light', system: systemMode === 'true' });
  }

  private applyTheme(): void {
    const { dark, system } = this.snapshot;
    void this.storage
      .write(SecureKeys.themeMode, dark ? 'dark' : 'light')
      .then(() => this.storage.write(SecureKeys.systemMode, system ? 'true' : 'false'))
      .catch((error: unknown) => this.effects.log(`Theme not saved: ${String(error)}`));
    this.effects.toggleTheme(dark, system);
  }

  private async savedLoginIsMembers(): Promise<boolean> {
    const [login, member] = await Promise.all([this.storage.read(SecureKeys.savedLogin), this.session.member()]);
    return savedLoginMatchesMember(login, member);
  }

  private schedule(delay: number, round: number): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.load(round);
    }, delay);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private update(changes: Partial<ProfileSnapshot>): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...changes };
    this.notify();
  }
}
