import type { JsonMap } from '@/core/models/json';
import { Observable } from '@/core/observable/observable';
import type { Picture, Pictures } from '@/core/platform/pictures/contract';
import { RequestStatus } from '@/core/result/request-status';
import { formatBirthDate } from '@/core/ui/forms/date-picker-field-widget';
import type { AuthApiBloc } from '@/features/login/presentation/auth-api-bloc';
import {
  RetrieveLoginSubmittedMethod,
  RetrievePostRegister,
  RetrieveUploadAvatar,
} from '@/features/login/presentation/auth-api-event';
import {
  type AuthApiState,
  ErrorPostRegister,
  LoadedPostRegister,
  LoadingPostRegister,
} from '@/features/login/presentation/auth-api-state';
import type { TavixBloc } from '@/features/tavix/presentation/tavix-bloc';
import { RetrieveGetUserActivate } from '@/features/tavix/presentation/tavix-event';
import { LoadedGetUserActivate, LoadingGetUserActivate, type TavixState } from '@/features/tavix/presentation/tavix-state';

export const REGISTER_WARNINGS = {
  missing: 'Todos los campos son obligatorios',
  mismatch: 'Las contraseñas no coinciden',
  short: 'Las contraseña debe tener al menos 8 caracteres',
  noCode: 'Las código es obligatorio',
} as const;

/** Step 0's warnings: the first missing entry, in the screen's order, by its caption. */
export const PERSONAL_DATA_WARNINGS = {
  name: 'El campo "Nombre/s" es obligatorio',
  surname: 'El campo "Apellidos" es obligatorio',
  document: 'El campo "CI" es obligatorio',
  mobile: 'El campo "N° de Celular" es obligatorio',
  email: 'El campo "Email" es obligatorio',
  emailWithoutAt: 'El Email debe contener "@": a esa dirección te enviaremos el código de activación',
  birthDate: 'El campo "Fecha de Nacimiento" es obligatorio',
} as const;

export const PASSWORD_MIN_LENGTH = 8;

/** What the member enters on the first step. */
export interface PersonalData {
  readonly name: string;
  readonly surname: string;
  readonly document: string;
  readonly mobile: string;
  readonly email: string;
  readonly sex: 'M' | 'F';
  readonly birthDate: Date | null;
  /** Nothing on the screen changes it. */
  readonly documentType: 'CI';
  readonly notifications: boolean;
}

export const EMPTY_PERSONAL_DATA: PersonalData = {
  name: '',
  surname: '',
  document: '',
  mobile: '',
  email: '',
  sex: 'M',
  birthDate: null,
  documentType: 'CI',
  notifications: false,
};

/** What keeps step 0 from going on, or null when nothing does. Only empty texts count as missing. */
export function personalDataWarning(data: PersonalData): string | null {
  for (const field of ['name', 'surname', 'document', 'mobile', 'email'] as const) {
    if (data[field].length === 0) return PERSONAL_DATA_WARNINGS[field];
  }
  // The activation code is mailed there: without "@" it never arrives.
  if (!data.email.includes('@')) return PERSONAL_DATA_WARNINGS.emailWithoutAt;
  if (data.birthDate === null) return PERSONAL_DATA_WARNINGS.birthDate;
  return null;
}

/** The registration map, keys in the back end's order; null while a field or the birth date is missing. */
export function registrationBody(data: PersonalData): JsonMap | null {
  const { name, surname, document, mobile, email, birthDate } = data;
  if ([name, surname, document, mobile, email].some((text) => text.length === 0) || birthDate === null) return null;
  // Sent as typed: no trimming.
  return {
    name,
    surname,
    email,
    username: document,
    datas: {
      celular: mobile,
      sexo: data.sex,
      documento: document,
      documentType: data.documentType,
      recievedNotifications: data.notifications,
      fechaDeNacimiento: formatBirthDate(birthDate),
    },
  };
}

/** The warning for two password texts, or null when they may be sent. */
export function passwordWarning(password: string, confirmation: string): string | null {
  if (password === '' || confirmation === '') return REGISTER_WARNINGS.missing;
  if (password === confirmation && password.length >= PASSWORD_MIN_LENGTH) return null;
  return password.length >= PASSWORD_MIN_LENGTH ? REGISTER_WARNINGS.mismatch : REGISTER_WARNINGS.short;
}

/** The greeting of steps 2 and 3: the name's first word. */
export const firstName = (name: string): string => name.split(' ')[0] ?? '';

export type RegisterStep = 0 | 1 | 2 | 3;

export interface RegisterSnapshot {
  readonly step: RegisterStep;
  /** Step 0's own entries; they survive the later steps. */
  readonly personal: PersonalData;
  readonly personalPhoto: Picture | null;
  /** What step 0 handed on. */
  readonly name: string;
  readonly photo: Picture | null;
  readonly password: string;
  readonly memberId: string;
  /** The address the back end mailed the code to; "" until it accepted the registration. */
  readonly registeredEmail: string;
  /** The member went back from the code after the registration was accepted. */
  readonly returned: boolean;
  readonly signedIn: boolean;
}

/** The back end took the registration: it can change neither the account's data nor where the code went. */
export const isRegistered = (page: RegisterSnapshot): boolean => page.memberId !== '';

/** A step's own full-screen loader. */
export interface StepLoader {
  show(): void;
  hide(): void;
}

/** What the wizard does outside its own state. */
export interface RegisterEffects {
  warn(message: string): void;
  log(text: string): void;
  /** Closes the wizard's own route. */
  leave(): void;
  openHome(): void;
  openLogin(): void;
}

const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const INITIAL: RegisterSnapshot = {
  step: 0,
  personal: EMPTY_PERSONAL_DATA,
  personalPhoto: null,
  name: '',
  photo: null,
  password: '',
  memberId: '',
  registeredEmail: '',
  returned: false,
  signedIn: false,
};

/**
 * The registration wizard's behaviour: the four steps, what each hands on, the password rules,
 * the activation and the sign-in with the avatar upload. The steps feed it the member's actions
 * and their holders' states.
 */
export class RegisterViewController extends Observable {
  private snapshot: RegisterSnapshot = INITIAL;
  /** The registration map: step 0 replaces it, step 1 adds the password keys to it. */
  private body: JsonMap = {};
  /** The password the registration in flight was sent with; null while none is. */
  private registering: string | null = null;
  /** The e-mail of the registration in flight. */
  private sentEmail = '';
  private activating = false;
  private disposed = false;

  constructor(
    private readonly pictures: Pictures,
    private readonly effects: RegisterEffects,
  ) {
    super();
  }

  get current(): RegisterSnapshot {
    return this.snapshot;
  }

  readonly getSnapshot = (): RegisterSnapshot => this.snapshot;

  /** The registration map as it stands. */
  get registration(): JsonMap {
    return this.body;
  }

  get username(): string {
    const value = this.body.username;
    return typeof value === 'string' ? value : '';
  }

  dispose(): void {
    this.disposed = true;
  }

  // Step 0.

  enter(changes: Partial<PersonalData>): void {
    this.update({ personal: { ...this.snapshot.personal, ...changes } });
  }

  /** Call inside the tap's handler: a browser opens its file chooser only for the member's gesture. */
  async takePhoto(): Promise<void> {
    try {
      const photo = await this.pictures.takePhoto();
      if (photo === null) return;
      await this.pictures.saveImagePermanently(photo.uri);
      // The captured picture itself, not the copy, is shown and uploaded.
      this.update({ personalPhoto: photo });
    } catch (error) {
      this.effects.log(`Camera exception: ${textOf(error)}`);
    }
  }

  /** Call inside the tap's handler, as `takePhoto`. */
  async pickFromGallery(): Promise<void> {
    try {
      const picked = await this.pictures.pickFromGallery();
      if (picked !== null) this.update({ personalPhoto: picked });
    } catch (error) {
      this.effects.log(`Gallery exception: ${textOf(error)}`);
    }
  }

  continuePersonal(): void {
    // The account exists: what step 0 shows now cannot reach it, so on to its code (a new photo
    // still can: it is uploaded after the sign-in).
    if (isRegistered(this.snapshot)) {
      this.update({ photo: this.snapshot.personalPhoto, step: 2 });
      return;
    }
    const warning = personalDataWarning(this.snapshot.personal);
    if (warning !== null) {
      this.effects.warn(warning);
      return;
    }
    const body = registrationBody(this.snapshot.personal);
    if (body === null) return;
    this.body = body;
    this.update({ name: this.snapshot.personal.name, photo: this.snapshot.personalPhoto, step: 1 });
  }

  // Step 1.

  register(auth: AuthApiBloc, password: string, confirmation: string): void {
    // A second tap while the first registration runs would send it twice.
    if (this.registering !== null) return;
    // The back end refuses a second registration of the document and cannot change the first:
    // the account it holds, with the password it was sent, is the one to activate.
    if (isRegistered(this.snapshot)) {
      this.update({ step: 2 });
      return;
    }
    const warning = passwordWarning(password, confirmation);
    if (warning !== null) {
      this.effects.warn(warning);
      return;
    }
    this.body.password = password;
    this.body.password_confirmation = confirmation;
    this.registering = password;
    this.sentEmail = typeof this.body.email === 'string' ? this.body.email : '';
    auth.add(new RetrievePostRegister(this.body));
  }

  onRegisterState(state: AuthApiState, loader: StepLoader): void {
    if (state instanceof LoadingPostRegister) {
      loader.show();
    } else if (state instanceof LoadedPostRegister) {
      loader.hide();
      const password = this.registering ?? '';
      this.registering = null;
      this.update({ password, memberId: state.id, registeredEmail: this.sentEmail, step: 2 });
    } else if (state instanceof ErrorPostRegister) {
      loader.hide();
      this.registering = null;
      this.effects.warn(state.message);
    }
  }

  // Step 2.

  activate(tavix: TavixBloc, code: string): void {
    if (this.activating) return;
    if (code === '') {
      this.effects.warn(REGISTER_WARNINGS.noCode);
      return;
    }
    this.activating = true;
    tavix.add(new RetrieveGetUserActivate({ id: this.snapshot.memberId, code }));
  }

  onActivateState(state: TavixState, loader: StepLoader): void {
    if (state instanceof LoadingGetUserActivate) {
      loader.show();
    } else if (state instanceof LoadedGetUserActivate) {
      loader.hide();
      this.activating = false;
      if (state.success) this.update({ step: 3 });
      else this.effects.warn(state.message);
    }
  }

  // Step 3.

  signIn(auth: AuthApiBloc): void {
    auth.add(new RetrieveLoginSubmittedMethod(this.username, this.snapshot.password));
  }

  /** Every state of step 3's holder, by its status alone: the upload's states carry none. */
  onSignInState(auth: AuthApiBloc, state: AuthApiState, loader: StepLoader): void {
    switch (state.status) {
      case RequestStatus.inProgress:
        loader.show();
        return;
      case RequestStatus.success:
        loader.hide();
        this.update({ signedIn: true });
        if (this.snapshot.photo !== null) auth.add(new RetrieveUploadAvatar(this.snapshot.photo.file));
        return;
      case RequestStatus.failure:
      case RequestStatus.canceled:
        loader.hide();
        this.update({ signedIn: false });
        return;
      case RequestStatus.initial:
        return;
    }
  }

  finish(): void {
    if (this.snapshot.signedIn) this.effects.openHome();
    else this.effects.openLogin();
  }

  // Back: the arrow, the drag to the right and the system key.

  readonly back = (): void => {
    switch (this.snapshot.step) {
      case 0:
        this.effects.leave();
        return;
      case 1:
        this.moveTo(0);
        return;
      case 2:
        this.moveTo(1);
        this.update({ returned: true });
        return;
      case 3:
        // Back to the code would send the activation again: the button is the way on.
        return;
    }
  };

  private moveTo(step: RegisterStep): void {
    // A step left mid-request is discarded with its holder: its guard goes with it.
    this.registering = null;
    this.activating = false;
    this.update({ step });
  }

  private update(changes: Partial<RegisterSnapshot>): void {
    if (this.disposed) return;
    this.snapshot = { ...this.snapshot, ...changes };
    this.notify();
  }
}
