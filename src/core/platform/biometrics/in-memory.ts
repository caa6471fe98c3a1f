import type { BiometricType } from '@/core/models/biometric-type';
import {
  type AndroidPrompt,
  BiometricSecretError,
  type Biometrics,
  type IosPrompt,
  type SecretFailureReason,
} from '@/core/platform/biometrics/contract';

/** How the member answers the next system prompt. */
export type PromptAnswer = 'succeed' | SecretFailureReason | 'noReason';

export interface ShownPrompt {
  readonly operation: 'save' | 'retrieve';
  readonly name: string;
  readonly prompt: AndroidPrompt;
  readonly iosPrompt?: IosPrompt;
}

export interface DeviceSetup {
  canCheckBiometrics?: boolean;
  isDeviceSupported?: boolean;
  enrolled?: BiometricType[];
}

/**
 * A device for tests: secrets kept in a map, every prompt recorded, and the
 * member's answer to each prompt scripted in advance (default: succeed).
 */
export class InMemoryBiometrics implements Biometrics {
  readonly shownPrompts: ShownPrompt[] = [];
  private readonly secrets = new Map<string, string>();
  private readonly answers: PromptAnswer[] = [];
  private device: Required<DeviceSetup>;
  private queryFailure: Error | null = null;

  constructor(setup: DeviceSetup = {}) {
    this.device = { canCheckBiometrics: true, isDeviceSupported: true, enrolled: ['fingerprint'], ...setup };
  }

  setDevice(setup: DeviceSetup): void {
    this.device = { ...this.device, ...setup };
  }

  /** Every capability question fails with `error` until cleared with null. */
  failCapabilityQuery(error: Error | null): void {
    this.queryFailure = error;
  }

  /** The member's answers to the coming prompts, in order. */
  answerPrompts(...answers: PromptAnswer[]): void {
    this.answers.push(...answers);
  }

  secretOf(name: string): string | undefined {
    return this.secrets.get(name);
  }

  /** Puts a secret in place without a prompt, as an earlier session would have. */
  seedSecret(name: string, secret: string): void {
    this.secrets.set(name, secret);
  }

  canCheckBiometrics(): Promise<boolean> {
    return this.answer(() => this.device.canCheckBiometrics);
  }

  isDeviceSupported(): Promise<boolean> {
    return this.answer(() => this.device.isDeviceSupported);
  }

  getEnrolledBiometrics(): Promise<BiometricType[]> {
    return this.answer(() => [...this.device.enrolled]);
  }

  async saveSecret(name: string, secret: string, prompt: AndroidPrompt): Promise<void> {
    await this.prompt({ operation: 'save', name, prompt });
    this.secrets.set(name, secret);
  }

  async retrieveSecret(name: string, prompt: AndroidPrompt, iosPrompt: IosPrompt): Promise<string> {
    const secret = this.secrets.get(name);
    if (secret === undefined) throw new BiometricSecretError('notFound', `No secret named ${name}`);
    await this.prompt({ operation: 'retrieve', name, prompt, iosPrompt });
    return secret;
  }

  deleteSecret(name: string): Promise<void> {
    this.secrets.delete(name);
    return Promise.resolve();
  }

  private answer<T>(read: () => T): Promise<T> {
    return this.queryFailure ? Promise.reject(this.queryFailure) : Promise.resolve(read());
  }

  private prompt(shown: ShownPrompt): Promise<void> {
    this.shownPrompts.push(shown);
    const answer = this.answers.shift() ?? 'succeed';
    if (answer === 'succeed') return Promise.resolve();
    const reason = answer === 'noReason' ? null : answer;
    return Promise.reject(new BiometricSecretError(reason, `Prompt answered ${answer}`));
  }
}
