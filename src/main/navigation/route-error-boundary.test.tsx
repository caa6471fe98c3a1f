import { act, screen } from '@testing-library/react-native';

import { nav } from '@/core/navigation/nav';
import { setFrameworkErrorHook } from '@/main/error-hooks';
import { registerFakePlatform } from '@/test/fake-platform';
import { renderNavigator } from '@/test/render-navigator';

// A screen that fails as it draws (a record it cannot read, say).
jest.mock('@/features/home/presentation/member-home-screen', () => ({
  HomePageWidget: () => {
    throw new Error('bad member record');
  },
}));

it('reports a screen that fails to draw and keeps the app going', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  registerFakePlatform();
  const reported: unknown[] = [];
  setFrameworkErrorHook((error) => reported.push(error));
  await renderNavigator();
  await act(async () => void nav.push('/home'));
  expect(reported).toEqual([new Error('bad member record')]);
  await act(async () => nav.pop());
  expect(nav.routeNames()).toEqual(['/splash_screen']);
  expect(screen.getByText('Desarrollado por')).toBeOnTheScreen();
});
