import type { userEvent } from '@testing-library/react-native';

/**
 * Where a screen test starts. Register the device services first (`registerFakePlatform`, or
 * `registerAccountApp` for a member signed in against the double), then render with one of:
 *
 * - `renderRoute(name, arg)` (render-navigator): a real screen on its route, as the member meets it,
 *   with the app's navigator, its dialogs and the real screens it opens.
 * - `renderNavigator()` (render-navigator): the whole app from its first route, for start-up.
 * - `renderStack({ routes, screens })` (render-stack): a screen or control over routes that only show
 *   their names, to check where it goes and what it closes with.
 * - `renderDialogNavigator()` (render-dialog-navigator): a dialog over two plain screens.
 * - `renderWithProviders(ui)` (render): a component that does not navigate.
 *
 * Each gives `user`, the member's hands (type, press, clear); `userEventsTakeNoTime()` for tests
 * that type a lot. The back key and the double's switches are in screen-kit.
 */
export type User = ReturnType<typeof userEvent.setup>;
