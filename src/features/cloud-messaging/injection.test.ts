import { sl } from '@/core/di/service-locator';
import { CloudMessagingDeviceToken, initCloudMessaging } from '@/features/cloud-messaging/injection';
import { CloudMessagingBlocToken } from '@/features/cloud-messaging/presentation/cloud-messaging-bloc';
import { RetrieveSetToken } from '@/features/cloud-messaging/presentation/cloud-messaging-event';
import {
  type CloudMessagingState,
  EmptyMethod,
  ErrorSetToken,
  LoadedSetToken,
  LoadingSetToken,
} from '@/features/cloud-messaging/presentation/cloud-messaging-state';
import { apiTestKit, registerOverKit } from '@/test/api-test-kit';
import { settledUnless, statesOf } from '@/test/holder-test-kit';

import { pushStore } from '@double/routes/push-messages';

const kit = apiTestKit();

registerOverKit(kit, initCloudMessaging);

function uploadToken(): Promise<CloudMessagingState[]> {
  const bloc = sl.get(CloudMessagingBlocToken);
  expect(bloc.state).toBeInstanceOf(EmptyMethod);
  return statesOf(bloc, [new RetrieveSetToken()], { until: settledUnless(LoadingSetToken), close: true });
}

describe('initCloudMessaging', () => {
  it("uploads the registered device's token for the signed-in member", async () => {
    const { state } = kit().double;
    await kit().storage.write('authorization', state.issueToken(state.members[0].id));
    sl.registerLazySingleton(CloudMessagingDeviceToken, () => ({
      getToken: () => Promise.resolve('device-token-1'),
      requestPermission: () => Promise.resolve('authorized'),
    }));
    expect(await uploadToken()).toStrictEqual([new LoadingSetToken(), new LoadedSetToken()]);
    expect(pushStore(state).tokens.get(state.members[0].id)).toBe('device-token-1');
    expect(sl.get(CloudMessagingBlocToken)).not.toBe(sl.get(CloudMessagingBlocToken));
  });

  it('without a push service the upload fails plainly and sends nothing', async () => {
    expect(await uploadToken()).toStrictEqual([new LoadingSetToken(), new ErrorSetToken()]);
    expect(kit().double.script.requestsTo('/api/varnix/fcm/set-token')).toHaveLength(0);
  });
});
