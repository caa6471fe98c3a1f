import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { fetch as undiciFetch } from 'undici';

import { TEST_DEFAULT_AUTHORIZATION } from '@/test/api-test-kit';

import { versionPolicy, type VersionPolicy } from '@double/routes/remote-config';
import type { BackendDouble } from '@double/server';

/** The system back key, as a member presses it (Android's hardware back). */
export const pressBack = (): Promise<void> => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

const CONFIGURATION_PATH = '/api/varnix/remote-config/get';
const CONNECTIVITY_PATH = '/api/health';

/** The mall's configuration as the double answers it. */
export interface DoubleConfiguration {
  readonly settings: Readonly<Record<string, string>>;
  readonly [field: string]: unknown;
}

/**
 * The double's switches for a screen test, as a journey's `double` sets them over HTTP; set them
 * before the screen opens.
 */
export const doubleSwitches = {
  /** The double's own configuration; the test's fetch is left out of the requests the double saw. */
  async configuration(double: BackendDouble): Promise<DoubleConfiguration> {
    const answer = await undiciFetch(`${double.url}${CONFIGURATION_PATH}`, {
      headers: { Authorization: TEST_DEFAULT_AUTHORIZATION },
    });
    const configuration = (await answer.json()) as DoubleConfiguration;
    double.script.received.length = 0;
    return configuration;
  },

  /** The next configuration fetch answers the double's own with these settings laid over (undefined leaves a key out). */
  async settings(double: BackendDouble, settings: Readonly<Record<string, string | undefined>>): Promise<void> {
    const base = await doubleSwitches.configuration(double);
    const merged: Record<string, string> = {};
    for (const [key, value] of Object.entries({ ...base.settings, ...settings })) if (value !== undefined) merged[key] = value;
    double.script.queue('GET', CONFIGURATION_PATH, { body: { ...base, settings: merged } });
  },

  /** The stores hold a newer version than the app's; `important` makes the update a must. */
  outdated: (double: BackendDouble, important: boolean): VersionPolicy =>
    Object.assign(versionPolicy(double.state), { latest: '2.0.0', important }),

  /** The next connectivity check fails: its connection drops unanswered. */
  offline: (double: BackendDouble): void => double.script.queue('GET', CONNECTIVITY_PATH, { drop: true }),
};
