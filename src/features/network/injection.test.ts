import { fetch as undiciFetch } from 'undici';

import { sl } from '@/core/di/service-locator';
import type { ProbeFetch } from '@/features/network/data/network-local-data-sources';
import { initNetwork, ProbeFetchToken } from '@/features/network/injection';
import { NetworkBlocToken } from '@/features/network/presentation/network-bloc';
import { RetrieveCheckConnection } from '@/features/network/presentation/network-event';
import { EmptyMethod, type NetworkState } from '@/features/network/presentation/network-state';
import { type BackendDouble, startBackendDouble } from '@double/server';

let double: BackendDouble;
beforeAll(async () => {
  double = await startBackendDouble({ port: 0 });
  Object.assign(process.env, {
    EXPO_PUBLIC_API_HOST: 'http://unused.example',
    EXPO_PUBLIC_DEFAULT_AUTHORIZATION: 'Basic eA==',
    EXPO_PUBLIC_LINK_HOST: 'links.example',
    EXPO_PUBLIC_QR_SERVICE_URL: 'http://qr.example',
    EXPO_PUBLIC_CONNECTIVITY_PROBE_URL: `${double.url}/api/health`,
    EXPO_PUBLIC_FIREBASE_API_KEY: 'k',
    EXPO_PUBLIC_FIREBASE_APP_ID: 'a',
    EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID: 's',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'p',
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'd',
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: 'b',
  });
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
  const result = await new Promise<NetworkState>((resolve) => {
    bloc.subscribe((s) => s.constructor.name.startsWith('Loading') || resolve(s));
    bloc.add(new RetrieveCheckConnection());
  });
  expect(result.constructor.name).toBe('LoadedNetworkConnection');
  expect(double.script.requestsTo('/api/health', 'GET')).toHaveLength(1);
  expect(sent[0].mode).toBeUndefined();
});
