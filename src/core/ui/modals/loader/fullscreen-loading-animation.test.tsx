import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Bloc } from '@/core/bloc/bloc';
import { DIALOG_ROUTE } from '@/core/navigation/dialog-registry';
import { nav } from '@/core/navigation/nav';
import { FullscreenLoadingAnimation } from '@/core/ui/modals/loader/fullscreen-loading-animation';
import { ModalAlert } from '@/core/ui/modals/modal-alert';
import { ModalAlertType } from '@/core/ui/modals/modal-alert-type';
import { useScreenLoader } from '@/core/ui/modals/use-screen-loader';
import { registerFakePlatform } from '@/test/fake-platform';
import { renderDialogNavigator } from '@/test/render-dialog-navigator';
import { pressBack } from '@/test/screen-kit';

const SCREENS = ['/home', '/profile'];
const LOADER = [...SCREENS, DIALOG_ROUTE];

beforeEach(() => {
  registerFakePlatform();
});

const run = (step: () => void) => act(async () => step());

describe('the full-screen loader', () => {
  it('shows over the screen, refuses the back key, and goes on hide', async () => {
    await renderDialogNavigator();
    const loader = new FullscreenLoadingAnimation();
    expect(loader.isShowing).toBe(false);
    await run(() => loader.show());
    expect(screen.getByTestId('app-loader')).toBeOnTheScreen();
    expect(loader.isShowing).toBe(true);
    await pressBack();
    expect(nav.routeNames()).toEqual(LOADER);
    await run(() => loader.hide());
    expect(nav.routeNames()).toEqual(SCREENS);
    // The mark stays once shown.
    expect(loader.isShowing).toBe(true);
  });

  it.each<[string, (loader: FullscreenLoadingAnimation) => void]>([
    ['a hide before any show', (loader) => loader.hide()],
    [
      'a second hide',
      (loader) => {
        loader.show();
        loader.hide();
        loader.hide();
      },
    ],
    [
      'more hides than shows',
      (loader) => {
        loader.show();
        loader.show();
        loader.hide();
        loader.hide();
        loader.hide();
      },
    ],
  ])('never closes the screen beneath: %s', async (_case, steps) => {
    await renderDialogNavigator();
    await run(() => steps(new FullscreenLoadingAnimation()));
    expect(nav.routeNames()).toEqual(SCREENS);
  });

  it('closes its own loader and leaves an alert opened above it', async () => {
    await renderDialogNavigator();
    const loader = new FullscreenLoadingAnimation();
    await run(() => loader.show());
    await run(() => ModalAlert.show({ type: ModalAlertType.error, message: 'No se pudo' }));
    await run(() => loader.hide());
    expect(nav.routeNames()).toEqual(LOADER);
    expect(screen.getByText('No se pudo')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-loader')).toBeNull();
  });

  it('leaves another screen alone when a hide comes after its own loader went with a reset', async () => {
    await renderDialogNavigator();
    const loader = new FullscreenLoadingAnimation();
    await run(() => loader.show());
    await run(() => nav.resetTo('/home'));
    await run(() => void nav.push('/profile'));
    await run(() => loader.hide());
    expect(nav.routeNames()).toEqual(SCREENS);
  });
});

class Loading {}
class Loaded {}
class Idle {}
type State = Loading | Loaded | Idle;
class Load {}
class Finish {}

/** An operation's holder: loading, then a result. */
class OperationBloc extends Bloc<Load | Finish, State> {
  constructor() {
    super(new Idle());
    this.on(Load, (_event, emit) => emit(new Loading()));
    this.on(Finish, (_event, emit) => emit(new Loaded()));
  }
}

const bloc = { current: new OperationBloc() };

function OperationScreen() {
  useScreenLoader(bloc.current, { isLoading: (s) => s instanceof Loading, isResult: (s) => s instanceof Loaded });
  return <Text>Operación</Text>;
}

describe('the screen loader', () => {
  beforeEach(() => {
    bloc.current = new OperationBloc();
  });

  it('shows on each loading state and hides on each result', async () => {
    await renderDialogNavigator({ top: OperationScreen });
    await run(() => bloc.current.add(new Load()));
    expect(nav.routeNames()).toEqual(LOADER);
    expect(screen.getByTestId('app-loader')).toBeOnTheScreen();
    await run(() => bloc.current.add(new Finish()));
    expect(nav.routeNames()).toEqual(SCREENS);
    await run(() => bloc.current.add(new Load()));
    expect(nav.routeNames()).toEqual(LOADER);
  });

  it('closes the loader it still shows when its screen goes from beneath it', async () => {
    await renderDialogNavigator({ top: OperationScreen });
    const screenKey = nav.topRouteKey()!;
    await run(() => bloc.current.add(new Load()));
    await run(() => void nav.closeRoute(screenKey));
    expect(nav.routeNames()).toEqual(['/home']);
  });
});
