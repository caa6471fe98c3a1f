/*
 * Drives the photo screen through real taps, with a back end double answering the requests and
 * queued outcomes standing in for the camera and the gallery. Each case calls `openPhoto`, which
 * signs the demo member in, stacks the screen over the home and the profile and waits until the
 * record is drawn. What a tap did is then read from up to three places: the screen, the double's
 * state and the record in secure storage. The double serves the whole suite, while the app is
 * registered anew at each opening.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { logger } from '@/core/logging/logger';
import { nav } from '@/core/navigation/nav';
import { FAKE_APP_FOLDER, fakePicture } from '@/core/platform/pictures/in-memory';
import { BACK_ARROW_LABEL } from '@/core/ui/headers/back-arrow';
import { CLOSE_ALERT_LABEL } from '@/core/ui/modals/modal-content';
import { SessionKeys } from '@/features/login/data/member-session-keys';
import { UserResponseModel } from '@/features/login/domain/user-response-model';
import { CHANGE_PROFILE_TEXTS, ChangeProfileWidget } from '@/features/profile/presentation/change-profile-screen';
import { type AccountApp, registerAccountApp } from '@/test/account-app';
import { demoMemberSignedIn } from '@/test/member-session';
import { openRoutes, renderStack } from '@/test/render-stack';
import { pressBack } from '@/test/screen-kit';

import { demoMember, type Member } from '@double/context';
import { type BackendDouble, startBackendDouble } from '@double/server';

const UPLOAD = '/api/varnix/authapi/user/upload-avatar';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Port 0 lets the system choose a free port, so addresses built by the double differ from run to
 * run and are matched by pattern.
 */
let double: BackendDouble;
beforeAll(async () => {
  double = await startBackendDouble({ port: 0 });
});
afterAll(() => double.close());

/**
 * Assigned by `openPhoto`, so anything that reads it, such as `storedAvatar` or a picture queue,
 * has to come after the opening.
 */
let app: AccountApp;

/** A member with an avatar stored at the double. */
function withAvatar(): Partial<Member> {
  // The same avatar object goes to the double's files, to its member and, through the returned
  // override, to the sign-in, so the three agree before the screen opens.
  const diskName = 'avatar-1.png';
  const avatar = { id: 90, diskName, fileName: 'yo.png', contentType: 'image/png', bytes: PNG };
  double.state.files.set(diskName, avatar);
  const member = double.state.members.find((m) => m.id === demoMember.id);
  if (member) member.avatar = avatar;
  return { avatar };
}

const record = (secure: Record<string, string>) => UserResponseModel.fromJson(JSON.parse(secure.user) as never);

/**
 * The photo screen over the profile, opened as the profile does (with the stored record) or as
 * the home's header may (without it). It resolves with what the screen was closed with.
 */
async function openPhoto(options: { avatar?: boolean; argument?: boolean } = {}) {
  // Filled when the callback below runs. The push needs that to have happened, since `record`
  // parses `secure.user` and an empty object would make it throw.
  let secure: Record<string, string> = {};
  app = registerAccountApp(double, () => {
    secure = demoMemberSignedIn(double, options.avatar ? withAvatar() : {});
    return secure;
  });
  const view = await renderStack({ routes: ['/home', '/profile'], screens: { '/profile_photo': ChangeProfileWidget } });
  let closedWith: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closedWith = options.argument === false ? nav.push('/profile_photo') : nav.push('/profile_photo', { user: record(secure) });
  });
  // The heading is drawn only once the controller holds a record, so this wait spans the 50 ms
  // before the argument is read.
  await screen.findByText(CHANGE_PROFILE_TEXTS.choose);
  // `closedWith` travels inside an object because an async function that returned the promise
  // itself would wait for the screen to close.
  return { ...view, closedWith };
}

const choices = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);
const uploads = () => double.script.requestsTo(UPLOAD, 'POST');
/**
 * Latin-1 turns each byte into one character, so a path inside a binary body can be searched for
 * as text.
 */
const avatarBytes = () => double.state.members.find((m) => m.id === demoMember.id)?.avatar?.bytes.toString('latin1');
/**
 * A missing record is read as `{}`, so the parse itself does not fail on an absent value.
 */
const storedAvatar = async () => record({ user: (await app.platform.secureStorage.read(SessionKeys.user)) ?? '{}' }).avatar;

describe('the photo screen', () => {
  it.each([
    ['without an avatar: the empty frame and two choices', false, [CHANGE_PROFILE_TEXTS.camera, CHANGE_PROFILE_TEXTS.gallery]],
    [
      'with an avatar: the picture and three choices',
      true,
      [CHANGE_PROFILE_TEXTS.camera, CHANGE_PROFILE_TEXTS.gallery, CHANGE_PROFILE_TEXTS.remove],
    ],
  ])('%s', async (_case, avatar, shown) => {
    await openPhoto({ avatar });
    // The header's arrow is a button too, so it is left out before the choices are compared, order
    // included.
    expect(choices().filter((label) => label !== BACK_ARROW_LABEL)).toEqual(shown);
    expect(screen.queryAllByTestId('avatar-picture')).toHaveLength(avatar ? 1 : 0);
    expect(screen.queryAllByTestId('crossed-out-picture')).toHaveLength(avatar ? 1 : 0);
  });

  it('reads the stored record when opened without one', async () => {
    // The push carries no argument, so the controller takes the `updateDatas` path instead of
    // using the given record.
    await openPhoto({ argument: false });
    expect(screen.getByText(CHANGE_PROFILE_TEXTS.gallery)).toBeOnTheScreen();
  });

  it('uploads a photo from its copy in the documents folder, then shows the new avatar and the removal', async () => {
    const { user } = await openPhoto();
    // The outcome is queued before the tap, because the controller asks for the photo as soon as
    // the button is pressed.
    app.platform.pictures.camera.push(fakePicture('file:///cache/ImagePicker/photo-1.jpg'));
    await user.press(screen.getByText(CHANGE_PROFILE_TEXTS.camera));

    // The removal appears only after the upload succeeded and the stored record was read again, so
    // the checks below need no further waiting.
    expect(await screen.findByText(CHANGE_PROFILE_TEXTS.remove)).toBeOnTheScreen();
    expect(app.platform.pictures.calls).toEqual(['takePhoto', 'saveImagePermanently file:///cache/ImagePicker/photo-1.jpg']);
    expect(uploads()).toHaveLength(1);
    // The folder's path in the body shows that the copy was sent, not the picture from the cache.
    expect(avatarBytes()).toContain(`${FAKE_APP_FOLDER}/photo-1.jpg`);
    const avatar = await storedAvatar();
    expect(avatar).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/app\/uploads\/public\//);
    expect(screen.getByTestId('avatar-picture').props.source).toMatchObject([{ uri: avatar }]);
  });

  it('uploads a gallery picture from where the picker left it, without a copy', async () => {
    const { user } = await openPhoto();
    app.platform.pictures.gallery.push(fakePicture('content://media/external/images/7'));
    await user.press(screen.getByText(CHANGE_PROFILE_TEXTS.gallery));

    expect(await screen.findByText(CHANGE_PROFILE_TEXTS.remove)).toBeOnTheScreen();
    // A single call means `saveImagePermanently` was not used on the gallery's path.
    expect(app.platform.pictures.calls).toEqual(['pickFromGallery']);
    expect(avatarBytes()).toContain('content://media/external/images/7');
  });

  it('removes the avatar: the frame is empty and the removal is gone', async () => {
    const { user } = await openPhoto({ avatar: true });
    await user.press(screen.getByText(CHANGE_PROFILE_TEXTS.remove));

    // The button goes once the reloaded record has an empty avatar, which is when the double and
    // the storage can be checked.
    await waitFor(() => expect(screen.queryByText(CHANGE_PROFILE_TEXTS.remove)).toBeNull());
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    await expect(storedAvatar()).resolves.toBe('');
    expect(double.state.members.find((m) => m.id === demoMember.id)?.avatar).toBeNull();
  });

  // `prepare` runs after the opening, when `app` is set: an upload needs a picture in the gallery
  // queue, a removal needs nothing.
  it.each<[string, 'remove' | 'gallery', () => void]>([
    ['a removal', 'remove', () => undefined],
    ['an upload', 'gallery', () => void app.platform.pictures.gallery.push(fakePicture('content://media/8'))],
  ])("shows the back end's refusal of %s and keeps the picture", async (_case, choice, prepare) => {
    const { user } = await openPhoto({ avatar: true });
    prepare();
    // Both cases meet this queued answer, as the removal is also a POST to the upload path.
    double.script.queue('POST', UPLOAD, { status: 422, body: { code: 422, error: 'No se pudo guardar la foto' } });
    await user.press(screen.getByText(CHANGE_PROFILE_TEXTS[choice]));

    expect(await screen.findByText('No se pudo guardar la foto')).toBeOnTheScreen();
    await user.press(screen.getByLabelText(CLOSE_ALERT_LABEL));
    await waitFor(() => expect(screen.getByText(CHANGE_PROFILE_TEXTS.remove)).toBeOnTheScreen());
    expect(screen.getByTestId('avatar-picture')).toBeOnTheScreen();
    // An error state hides the loader and warns without reloading, and the stored record still has
    // its avatar.
    expect(await storedAvatar()).not.toBe('');
  });

  // A null outcome is a cancelled picker, which returns without a log line; an `Error` is caught
  // and logged with its message after the prefix.
  it.each([
    ['a cancelled camera', 'camera', null, null],
    ['a cancelled gallery', 'gallery', null, null],
    ['a camera that fails', 'camera', new Error('Permiso de cámara denegado'), 'Camera exception: Permiso de cámara denegado'],
    ['a gallery that fails', 'gallery', new Error('Picker gone'), 'Gallery exception: Picker gone'],
  ] as const)('sends nothing after %s', async (_case, choice, outcome, logged) => {
    const lines: string[] = [];
    const info = jest.spyOn(logger, 'info').mockImplementation((line) => void lines.push(line));
    const { user } = await openPhoto();
    app.platform.pictures[choice === 'camera' ? 'camera' : 'gallery'].push(outcome);
    await user.press(screen.getByText(CHANGE_PROFILE_TEXTS[choice]));

    await waitFor(() => expect(app.platform.pictures.calls).toHaveLength(1));
    // An upload that must not happen gives nothing to wait for, so 50 ms are left for a stray
    // request to show up before the list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(uploads()).toEqual([]);
    // Other lines may reach the logger, so only those with "exception" count.
    expect(lines.filter((line) => /exception/.test(line))).toEqual(logged === null ? [] : [logged]);
    info.mockRestore();
  });

  it.each<[string, (user: Awaited<ReturnType<typeof openPhoto>>['user']) => Promise<void>, unknown]>([
    ['the arrow closes the screen with true', (user) => user.press(screen.getByLabelText(BACK_ARROW_LABEL)), true],
    ['the system back closes it with no result', pressBack, undefined],
  ])('%s', async (_case, leave, result) => {
    const { user, closedWith } = await openPhoto();
    await leave(user);
    // `true` comes from the arrow's `closeRoute(ownRoute, true)`; the system back passes no value,
    // so the opener gets undefined.
    await expect(closedWith).resolves.toBe(result);
    expect(openRoutes().map((route) => route.name)).toEqual(['/home', '/profile']);
  });
});
