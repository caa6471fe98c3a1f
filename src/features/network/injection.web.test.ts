import { sl } from '@/core/di/service-locator';
import type { ProbeFetch } from '@/features/network/data/network-local-data-sources';
import { initNetwork, ProbeFetchToken } from '@/features/network/injection';
import { NetworkBlocToken } from '@/features/network/presentation/network-bloc';
import { RetrieveCheckConnection } from '@/features/network/presentation/network-event';
import {
  ErrorNetworkConnection,
  LoadedNetworkConnection,
  LoadingNetworkConnection,
  type NetworkState,
} from '@/features/network/presentation/network-state';
import { resultOf, settledUnless } from '@/test/holder-test-kit';
import { setPlaceholderBuildSettings } from '@/test/placeholder-build-settings';

const PROBE_PAGE = 'https://www.example.com/';

/** A browser reaching a page of another origin that sends no CORS headers. */
class CrossOriginBrowser {
  readonly asked: string[] = [];
  online = true;
  readonly fetch: ProbeFetch = (url, init) => {
    this.asked.push(url);
    if (!this.online) return Promise.reject(new TypeError('Failed to fetch'));
    // Without "no-cors" the browser hides the answer and fails the call.
    if (init.mode !== 'no-cors') return Promise.reject(new TypeError('Failed to fetch'));
    return Promise.resolve({ type: 'opaque', status: 0 });
  };
}

let browser: CrossOriginBrowser;
beforeEach(() => {
  setPlaceholderBuildSettings({ EXPO_PUBLIC_CONNECTIVITY_PROBE_URL: PROBE_PAGE });
  sl.reset();
  initNetwork();
  browser = new CrossOriginBrowser();
  sl.override(ProbeFetchToken, browser.fetch);
});
afterAll(() => sl.reset());

const probe = (): Promise<NetworkState> =>
  resultOf(sl.get(NetworkBlocToken), new RetrieveCheckConnection(), settledUnless(LoadingNetworkConnection));

describe('the connectivity probe in the browser build', () => {
  it('counts the opaque answer of a page of another origin as connected', async () => {
    expect(await probe()).toStrictEqual(new LoadedNetworkConnection());
    expect(browser.asked).toEqual([PROBE_PAGE]);
  });

  it('still reports no internet when the browser is offline', async () => {
    browser.online = false;
    expect(await probe()).toStrictEqual(new ErrorNetworkConnection('No hay internet'));
  });
});
