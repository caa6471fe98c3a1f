import { act, waitFor } from '@testing-library/react-native';

import { signOut } from '@/core/api/sign-out';
import { registerFakePlatform } from '@/test/fake-platform';
import { openRoutes, renderStack } from '@/test/render-stack';

const SEED = {
  authorization: 'Bearer member-token',
  user: '{"id":7}',
  'user-key-save': '1234567',
  'pass-key-save': 'secret',
  biometricUsedSave: 'true',
};

describe('signOut', () => {
  it.each([
    ['from the drawer or the home', undefined, { close: true }],
    ['after deleting the account', { delete: true }, { delete: true }],
  ])(
    '%s: forgets the session, keeps the saved credentials, and leaves only the sign-in screen',
    async (_case, argument, params) => {
      const platform = registerFakePlatform({ secure: SEED });
      await renderStack({ routes: ['/initialPage', '/home', '/profile'] });
      await act(() => signOut(argument));
      expect(openRoutes()).toEqual([{ name: '/login', params }]);
      expect(await platform.secureStorage.read('authorization')).toBeNull();
      expect(await platform.secureStorage.read('user')).toBeNull();
      expect(await platform.secureStorage.read('user-key-save')).toBe('1234567');
      expect(await platform.secureStorage.read('pass-key-save')).toBe('secret');
      expect(await platform.secureStorage.read('biometricUsedSave')).toBe('true');
    },
  );

  it('still leaves for the sign-in screen when one key cannot be deleted, deleting the other', async () => {
    const platform = registerFakePlatform({ secure: SEED });
    const remove = platform.secureStorage.delete.bind(platform.secureStorage);
    platform.secureStorage.delete = (key) => (key === 'user' ? Promise.reject(new Error('keystore locked')) : remove(key));
    await renderStack({ routes: ['/home'] });
    await act(() => signOut());
    await waitFor(() => expect(openRoutes()).toEqual([{ name: '/login', params: { close: true } }]));
    expect(await platform.secureStorage.read('authorization')).toBeNull();
  });
});
