import { fetch as undiciFetch } from 'undici';

import { sl } from '@/core/di/service-locator';
import type { ProbeFetch } from '@/features/network/data/network-local-data-sources';
import { initNetwork, ProbeFetchToken } from '@/features/network/injection';
import { NetworkBlocToken } from '@/features/network/presentation/network-bloc';
import { RetrieveCheckConnection } from '@/features/network/presentation/network-event';
import { EmptyMethod, LoadedNetworkConnection, LoadingNetworkConnection } from '@/features/network/presentation/network-state';
import { resultOf, settledUnless } from '@/test/holder-test-kit';
import { setPlaceholderBuildSettings } from '@/test/placeholder-build-settings';

import { type BackendDouble, startBackendDouble } from '@double/server';

let double: BackendDouble;
beforeAll(async () => {
  double = await startBackendDouble({ port: 0 });
  setPlaceholderBuildSettings({ EXPO_PUBLIC_CONNECTIVITY_PROBE_URL: `${double.url}/api/health` });
});
afterAll(async () => {
  sl.reset();
  await double.close();
});

it("initNetwork probes the build's page with a fresh holder per screen", async () => {
  sl.reset();
  initNetwork();
  const sent: Parameters<ProbeFetch>[1][] = [];
  sl.override(ProbeFetchToken, (url, init) => {
    sent.push(init);
    return undiciFetch(url, init);
  });
  const bloc = sl.get(NetworkBlocToken);
  expect(bloc).not.toBe(sl.get(NetworkBlocToken));
  expect(bloc.state).toBeInstanceOf(EmptyMethod);
  const result = await resultOf(bloc, new RetrieveCheckConnection(), settledUnless(LoadingNetworkConnection));
  expect(result).toStrictEqual(new LoadedNetworkConnection());
  expect(double.script.requestsTo('/api/health', 'GET')).toHaveLength(1);
  expect(sent[0].mode).toBeUndefined();
});
