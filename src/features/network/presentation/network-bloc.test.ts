import { createServer } from 'node:net';

import { fetch as undiciFetch } from 'undici';

import { NetworkLocalDataSourcesImpl, type ProbeFetch } from '@/features/network/data/network-local-data-sources';
import { NetworkRepositoryImpl } from '@/features/network/data/network-repository-impl';
import { GetConnection } from '@/features/network/domain/use-cases/get-connection';
import { NetworkBloc } from '@/features/network/presentation/network-bloc';
import { RetrieveCheckConnection } from '@/features/network/presentation/network-event';
import {
  ErrorNetworkConnection,
  LoadedNetworkConnection,
  LoadingNetworkConnection,
  type NetworkState,
} from '@/features/network/presentation/network-state';
import { settledUnless, statesOf } from '@/test/holder-test-kit';

import { type BackendDouble, startBackendDouble } from '@double/server';

const transport: ProbeFetch = (url, init) => undiciFetch(url, init);

function holder(probeUrl: string, fetch: ProbeFetch = transport) {
  const bloc = new NetworkBloc(new GetConnection(new NetworkRepositoryImpl(new NetworkLocalDataSourcesImpl(probeUrl, fetch))));
  const states: NetworkState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/** Sends one probe and gives every state up to its result. */
const probe = (probeUrl: string, fetch?: ProbeFetch): Promise<NetworkState[]> =>
  statesOf(holder(probeUrl, fetch).bloc, [new RetrieveCheckConnection()], {
    until: settledUnless(LoadingNetworkConnection),
    close: true,
  });

/** An address where nothing listens. */
async function closedPort(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}

const connected = [new LoadingNetworkConnection(), new LoadedNetworkConnection()];
const offline = [new LoadingNetworkConnection(), new ErrorNetworkConnection('No hay internet')];

describe('the connectivity probe', () => {
  let double: BackendDouble;
  let page: string;
  beforeAll(async () => {
    double = await startBackendDouble({ port: 0 });
    page = `${double.url}/api/health`;
  });
  afterAll(() => double.close());
  beforeEach(() => double.script.clear());

  it.each([
    ['a page that answers', undefined],
    ['a page that fails with 500', { status: 500, body: 'Internal Server Error' }],
    ['a page that is not found', { status: 404 }],
    ['an empty answer', { status: 204 }],
  ])('counts %s as connected', async (_name, answer) => {
    if (answer) double.script.queue('GET', '/api/health', answer);
    expect(await probe(page)).toStrictEqual(connected);
  });

  it('sends a plain GET: no app headers, no token', async () => {
    await probe(page);
    const [request] = double.script.requestsTo('/api/health', 'GET');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['user-agent']).not.toMatch(/android4827160395/);
  });

  it('reports no internet when the connection is refused', async () => {
    expect(await probe(await closedPort())).toStrictEqual(offline);
  });

  it('reports no internet when the socket drops before an answer', async () => {
    double.script.queue('GET', '/api/health', { drop: true });
    expect(await probe(page)).toStrictEqual(offline);
  });

  it('a transport that throws before sending is no internet as well', async () => {
    const broken: ProbeFetch = () => {
      throw new TypeError('Network request failed');
    };
    expect(await probe(page, broken)).toStrictEqual(offline);
  });

  describe('with a page that never answers', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    it('gives up after 10 seconds, not before', async () => {
      double.script.queue('GET', '/api/health', { delay: 60_000 });
      const { bloc, states } = holder(page);
      bloc.add(new RetrieveCheckConnection());
      await jest.advanceTimersByTimeAsync(9_900);
      expect(states).toStrictEqual([new LoadingNetworkConnection()]);
      await jest.advanceTimersByTimeAsync(100);
      expect(states).toStrictEqual(offline);
      bloc.close();
    });
  });
});
