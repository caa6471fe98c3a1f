import { Observable } from '@/core/observable/observable';
import type { Pictures } from '@/core/platform/pictures/contract';
import type { MemberSession } from '@/features/login/domain/member-session';
import type { UserResponseModel } from '@/features/login/domain/user-response-model';
import type { AuthApiBloc } from '@/features/login/presentation/auth-api-bloc';
import { RetrieveDeleteAvatar, RetrieveUploadAvatar } from '@/features/login/presentation/auth-api-event';
import {
  type AuthApiState,
  ErrorChangeAvatar,
  ErrorDeleteAvatar,
  LoadedChangeAvatar,
  LoadedDeleteAvatar,
  LoadingChangeAvatar,
  LoadingDeleteAvatar,
} from '@/features/login/presentation/auth-api-state';

/** The route's argument is read this long after the screen opens. */
export const ARGUMENT_READ_MS = 50;

/** What the photo screen draws: the record, none until it is read. */
export interface ChangeProfileSnapshot {
  readonly member: UserResponseModel | null;
}

export interface ChangeProfileEffects {
  showLoader(): void;
  hideLoader(): void;
  warn(message: string): void;
  log(text: string): void;
}

const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The photo screen's behaviour: the record shown, the camera, the gallery and the removal through
 * the account holder, and the reload of the stored record after each change.
 */
export class ChangeProfileController extends Observable {
  private snapshot: ChangeProfileSnapshot = { member: null };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly auth: AuthApiBloc,
    private readonly session: Pick<MemberSession, 'member'>,
    private readonly pictures: Pictures,
    private readonly effects: ChangeProfileEffects,
  ) {
    super();
  }

  get current(): ChangeProfileSnapshot {
    return this.snapshot;
  }

  readonly getSnapshot = (): ChangeProfileSnapshot => this.snapshot;

  /** `member` is the route's argument: without one (the home's header may not have read it yet) the stored record shows. */
  start(member: UserResponseModel | undefined): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      if (member === undefined) void this.updateDatas();
      else this.update({ member });
    }, ARGUMENT_READ_MS);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Call inside the tap's handler: a browser opens its file chooser only for the member's gesture. */
  async takePhoto(): Promise<void> {
    try {
      const photo = await this.pictures.takePhoto();
      if (photo === null) return;
      const copy = await this.pictures.saveImagePermanently(photo.uri);
      this.auth.add(new RetrieveUploadAvatar(copy.file));
    } catch (error) {
      this.effects.log(`Camera exception: ${textOf(error)}`);
    }
  }

  /** Call inside the tap's handler, as `takePhoto`. */
  async pickFromGallery(): Promise<void> {
    try {
      const picked = await this.pictures.pickFromGallery();
      if (picked === null) return;
      this.auth.add(new RetrieveUploadAvatar(picked.file));
    } catch (error) {
      this.effects.log(`Gallery exception: ${textOf(error)}`);
    }
  }

  removeAvatar(): void {
    this.auth.add(new RetrieveDeleteAvatar());
  }

  onAuthState(state: AuthApiState): void {
    if (state instanceof LoadingChangeAvatar || state instanceof LoadingDeleteAvatar) {
      this.effects.showLoader();
    } else if (state instanceof LoadedChangeAvatar || state instanceof LoadedDeleteAvatar) {
      this.effects.hideLoader();
      void this.updateDatas();
    } else if (state instanceof ErrorChangeAvatar || state instanceof ErrorDeleteAvatar) {
      this.effects.hideLoader();
      this.effects.warn(state.message);
    }
  }

  /** The stored record, which the holder rewrote with the new avatar, becomes the one shown. */
  private async updateDatas(): Promise<void> {
    try {
      const member = await this.session.member();
      if (member === null) throw new Error('No member record');
      this.update({ member });
    } catch (error) {
      this.effects.log(`Member record unreadable: ${textOf(error)}`);
    }
  }

  private update(changes: Partial<ChangeProfileSnapshot>): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...changes };
    this.notify();
  }
}
