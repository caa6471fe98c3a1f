/*
 * Drives the whole registration wizard through its screen against a backend double, from the
 * personal data to the welcome. `openWizard` builds the app and pushes the wizard; `reachPassword`
 * and `reachCode` then walk it forward, each building on the helper before it, so a test starts at
 * the step it is about. Checks look at three places: the texts on screen, the requests the double
 * received and the open routes. The helpers share `double`, one server for the file, and `app`,
 * which `openWizard` replaces.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { SecureKeys } from '@/core/config/storage-keys';
import { logger } from '@/core/logging/logger';
import { nav } from '@/core/navigation/nav';
import { fakePicture } from '@/core/platform/pictures/in-memory';
import { BACK_ARROW_LABEL } from '@/core/ui/headers/back-arrow';
import { CLOSE_ALERT_LABEL } from '@/core/ui/modals/modal-content';
import { SessionKeys } from '@/features/login/data/member-session-keys';
import { PHOTO_LABEL } from '@/features/register/presentation/register-parts';
import { RegisterViewPage } from '@/features/register/presentation/register-screen';
import { REGISTER_TEXTS } from '@/features/register/presentation/register-texts';
import { PERSONAL_DATA_WARNINGS, REGISTER_WARNINGS } from '@/features/register/presentation/register-view-controller';
import { initVpos } from '@/features/vpos/injection';
import { type AccountApp, registerAccountApp } from '@/test/account-app';
import { birthDateFieldName, dayMonthYear, pickTodayIn } from '@/test/birth-date-calendar-kit';
import { userEventsTakeNoTime } from '@/test/render';
import { openRoutes, renderStack } from '@/test/render-stack';
import { pressBack } from '@/test/screen-kit';
import type { User } from '@/test/screen-test';

import { ACTIVATION_CODE, TAVIX_TEXTS } from '@double/routes/tavix-book';
import { type BackendDouble, startBackendDouble } from '@double/server';

const USER = '/api/varnix/authapi/user';
const REGISTER = `${USER}/register`;
const UPLOAD = `${USER}/upload-avatar`;
const SIGN_IN = `${USER}/signin`;
/**
 * Nine characters, so it passes the length check that refuses the seven of "secreto".
 */
const PASSWORD = 'secreto12';

let double: BackendDouble;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so parallel test runs don't collide.
  double = await startBackendDouble({ port: 0 });
});
afterAll(() => double.close());
userEventsTakeNoTime();

/**
 * Set by `openWizard`, so that has to run before any helper or check that touches the gate, the
 * pictures or the storage.
 */
let app: AccountApp;

async function openWizard() {
  // The registrations come before the render because steps resolve services from the locator while
  // rendering: the password step asks for its auth bloc that way.
  app = registerAccountApp(double);
  initVpos();
  const view = await renderStack({ routes: ['/initialPage'], screens: { '/register': RegisterViewPage } });
  // The wizard is pushed on top of another route so that leaving it has somewhere to go, which the
  // route checks rely on. The push's own result is dropped; the button's text below tells when the
  // step is there.
  await act(async () => void nav.push('/register'));
  await screen.findByText(REGISTER_TEXTS.continue);
  return view;
}

/**
 * The fields' accessible labels end in " *", so the plain text from `REGISTER_TEXTS` would not
 * match exactly.
 */
const field = (label: string) => screen.getByLabelText(`${label} *`);
/**
 * Reads the request log anew on each call, so call it after the request is expected to have
 * arrived.
 */
const registrations = () => double.script.requestsTo(REGISTER, 'POST').map((r) => JSON.parse(r.body.toString()) as unknown);
/** The id of the member the wizard registered. */
const memberId = () => String(double.state.members.at(-1)?.id);
const uploads = () => double.script.requestsTo(UPLOAD, 'POST');

const pickToday = (user: User) => pickTodayIn(user, REGISTER_TEXTS.birthDate);

/** Where one finger is, as the responder system reports it. */
const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 300, locationX: pageX, locationY: 300, touches: [] } });

/** One horizontal drag across the current step, negotiated as the responder system does. */
async function drag(dx: number) {
  // Straight to the step's handlers: the testing library skips a view that claims no touch start.
  const frame = screen.getByTestId('register-step').props as Record<string, ((event: object) => unknown) | undefined>;
  // Traced with the start at 100: a drag of 200 moves to 200, 250 and 300, is claimed at the first
  // move (100 is over 10) and released at 200, over the limit of 40, so it goes back. A drag of 30
  // is claimed at 115 but released at 30, so nothing happens. A drag of -200 is never claimed.
  await act(async () => {
    // Only records where the finger went down; the handler's answer is false, so it claims nothing
    // yet.
    frame.onStartShouldSetResponderCapture?.(at(100));
    let claimed = false;
    // Three moves, the first far enough alone: still one gesture.
    for (const x of [100 + dx / 2, 100 + (dx * 3) / 4, 100 + dx]) {
      // Once claimed, the step is no longer asked, as in the real negotiation. `StepFrame` defines
      // neither a move nor a grant handler, hence the optional calls.
      if (claimed) frame.onResponderMove?.(at(x));
      else if (frame.onMoveShouldSetResponder?.(at(x)) === true) {
        claimed = true;
        frame.onResponderGrant?.(at(x));
      }
    }
    // Without a claim there is no release, so a leftward drag never reaches the decision to go
    // back.
    if (claimed) frame.onResponderRelease?.(at(100 + dx));
  });
}

/**
 * The names are typed in lower case on purpose: later checks expect "Ana María" and "Gómez", which
 * proves the formatter ran. Sex and notifications are left alone, so a registration carries their
 * starting values, 'M' and false.
 */
async function fillPersonal(user: User, options: { birthDate?: boolean; document?: string } = {}) {
  await user.type(field(REGISTER_TEXTS.name), 'ana maría');
  await user.type(field(REGISTER_TEXTS.surname), 'gómez');
  await user.type(field(REGISTER_TEXTS.document), options.document ?? '7 654 321');
  await user.type(field(REGISTER_TEXTS.mobile), '0981123456');
  await user.type(field(REGISTER_TEXTS.email), 'ana@example.com');
  if (options.birthDate !== false) await pickToday(user);
}

/**
 * Waits for the password step's own sentence, since "continue" is also the label of the step just
 * left.
 */
async function reachPassword(user: User) {
  await fillPersonal(user);
  await user.press(screen.getByText(REGISTER_TEXTS.continue));
  await screen.findByText(REGISTER_TEXTS.choosePassword);
}

async function typePasswords(user: User, password: string, confirmation: string) {
  await user.type(field(REGISTER_TEXTS.password), password);
  await user.type(field(REGISTER_TEXTS.repeatPassword), confirmation);
  await user.press(screen.getByText(REGISTER_TEXTS.continue));
}

/**
 * Really registers a member with the double, so `memberId` refers to the wizard's account only
 * after this.
 */
async function reachCode(user: User) {
  await reachPassword(user);
  await typePasswords(user, PASSWORD, PASSWORD);
  await screen.findByText(REGISTER_TEXTS.codeNote);
}

async function activate(user: User, code: string) {
  // An empty code means the field is not touched at all, the case of someone tapping the button
  // straight away.
  if (code !== '') await user.type(field(REGISTER_TEXTS.code), code);
  await user.press(screen.getByText(REGISTER_TEXTS.finish));
}

async function closeAlert(user: User) {
  await user.press(screen.getByLabelText(CLOSE_ALERT_LABEL));
}

async function choosePhoto(user: User, choice: 'camera' | 'gallery', uri: string) {
  // Queued before the tap, because the fake picker needs its answer ready when the chooser calls
  // it. Waiting for the thumbnail at the end makes sure the snapshot holds the photo before the
  // test goes on.
  app.platform.pictures[choice].push(fakePicture(uri));
  await user.press(screen.getByLabelText(PHOTO_LABEL));
  await user.press(await screen.findByText(REGISTER_TEXTS[choice]));
  await screen.findByTestId('photo-thumbnail');
}

describe('step 1: personal data', () => {
  // The middle column is the label of the field to empty. It is null for the birth date, which is
  // tested by never picking one instead of clearing it.
  it.each<[string, string | null, string]>([
    ['an empty name', REGISTER_TEXTS.name, PERSONAL_DATA_WARNINGS.name],
    ['an empty surname', REGISTER_TEXTS.surname, PERSONAL_DATA_WARNINGS.surname],
    ['an empty document', REGISTER_TEXTS.document, PERSONAL_DATA_WARNINGS.document],
    ['an empty mobile number', REGISTER_TEXTS.mobile, PERSONAL_DATA_WARNINGS.mobile],
    ['an empty e-mail', REGISTER_TEXTS.email, PERSONAL_DATA_WARNINGS.email],
    ['no birth date', null, PERSONAL_DATA_WARNINGS.birthDate],
  ])('names %s in a warning and stays with everything typed', async (_case, emptied, warning) => {
    const { user } = await openWizard();
    await fillPersonal(user, { birthDate: emptied !== null });
    // Everything is filled first and one field then emptied, so only that field can cause the
    // warning.
    if (emptied !== null) await user.clear(field(emptied));
    await user.press(screen.getByText(REGISTER_TEXTS.continue));

    expect(await screen.findByText(warning)).toBeOnTheScreen();
    await closeAlert(user);
    expect(screen.queryByText(REGISTER_TEXTS.choosePassword)).toBeNull();
    // The mobile stands for "everything typed": it keeps its number except in the case that
    // emptied it.
    expect(field(REGISTER_TEXTS.mobile).props.value).toBe(emptied === REGISTER_TEXTS.mobile ? '' : '0981123456');
    expect(screen.getByText(REGISTER_TEXTS.notificationsQuestion)).toBeOnTheScreen();
  });

  it('refuses an e-mail without "@", the address the code is mailed to, and goes on once it has one', async () => {
    const { user } = await openWizard();
    await fillPersonal(user);
    await user.clear(field(REGISTER_TEXTS.email));
    await user.type(field(REGISTER_TEXTS.email), 'ana.example.com');
    await user.press(screen.getByText(REGISTER_TEXTS.continue));
    expect(await screen.findByText(PERSONAL_DATA_WARNINGS.emailWithoutAt)).toBeOnTheScreen();
    await closeAlert(user);

    await user.clear(field(REGISTER_TEXTS.email));
    await user.type(field(REGISTER_TEXTS.email), 'ana@example.com');
    await user.press(screen.getByText(REGISTER_TEXTS.continue));
    expect(await screen.findByText(REGISTER_TEXTS.choosePassword)).toBeOnTheScreen();
  });

  it("shows today's birth date once picked, and sends that date", async () => {
    const { user } = await openWizard();
    await fillPersonal(user);
    // The calendar picks today, so the text on the button and the date sent can both be compared
    // with the same formatted day.
    const today = dayMonthYear(new Date());
    expect(screen.getByRole('button', { name: birthDateFieldName(REGISTER_TEXTS.birthDate) })).toHaveTextContent(today, {
      exact: true,
    });
    await user.press(screen.getByText(REGISTER_TEXTS.continue));
    await typePasswords(user, PASSWORD, PASSWORD);
    await screen.findByText(REGISTER_TEXTS.codeNote);
    // `toMatchObject` on an array also compares its length, so this proves exactly one
    // registration was sent.
    expect(registrations()).toMatchObject([{ datas: { fechaDeNacimiento: today } }]);
  });

  it('draws " Soci@ tavix" at the size of the sentence it sits in', async () => {
    await openWizard();
    const sizeOf = (text: string) =>
      (StyleSheet.flatten(screen.getByText(text, { exact: false }).props.style as StyleProp<TextStyle>) ?? {}).fontSize;
    // The highlighted words are a nested text with a `fontSize` of their own, which has to follow
    // the size of the sentence around them.
    expect(sizeOf('Soci@ tavix')).toBe(sizeOf(REGISTER_TEXTS.invitation));
  });

  it('greets by the first name, capitalised as typed', async () => {
    const { user } = await openWizard();
    await reachPassword(user);
    expect(screen.getByText(`${REGISTER_TEXTS.hello}Ana`)).toBeOnTheScreen();
  });

  it('takes a gallery picture through the chooser, which closes itself and nothing beneath', async () => {
    const { user } = await openWizard();
    await choosePhoto(user, 'gallery', 'content://media/picked.png');
    expect(app.platform.pictures.calls).toEqual(['pickFromGallery']);
    expect(screen.queryByText(REGISTER_TEXTS.gallery)).toBeNull();
    // The wizard is still on top of the stack: closing the chooser took away the alert and no
    // route.
    expect(openRoutes().map((r) => r.name)).toEqual(['/initialPage', '/register']);
  });

  it.each<[string, (user: User) => Promise<void>]>([
    ['the arrow', (user) => user.press(screen.getAllByLabelText(BACK_ARROW_LABEL)[0])],
    ['the system back', () => pressBack()],
  ])('%s leaves the wizard', async (_case, leave) => {
    const { user } = await openWizard();
    await leave(user);
    await waitFor(() => expect(openRoutes().map((r) => r.name)).toEqual(['/initialPage']));
  });
});

describe('step 2: password', () => {
  // Each pair can fail one rule only. "secreto" twice matches but is too short; "secreto12" and
  // "secreto34" are both long enough but differ.
  it.each([
    ['seven equal characters', 'secreto', 'secreto', REGISTER_WARNINGS.short],
    ['different texts of 8 or more', 'secreto12', 'secreto34', REGISTER_WARNINGS.mismatch],
    ['an empty second field', 'secreto12', '', REGISTER_WARNINGS.missing],
  ])('warns for %s and sends nothing', async (_case, password, confirmation, warning) => {
    const { user } = await openWizard();
    await reachPassword(user);
    // With nothing to type in the second field, the first is filled and the button pressed without
    // going through `typePasswords`.
    if (confirmation === '') {
      await user.type(field(REGISTER_TEXTS.password), password);
      await user.press(screen.getByText(REGISTER_TEXTS.continue));
    } else {
      await typePasswords(user, password, confirmation);
    }
    expect(await screen.findByText(warning)).toBeOnTheScreen();
    expect(registrations()).toEqual([]);
  });

  it('registers once with the body and its password keys, then asks for the code', async () => {
    const { user } = await openWizard();
    await reachPassword(user);
    // Holding the reply keeps the registration under way, so the second tap lands while the first
    // is unanswered. That tap has to include hidden elements, as the loader covers the button, and
    // takes the last match because step 1 stays built with a button of the same text.
    app.gate.hold(REGISTER);
    await typePasswords(user, PASSWORD, PASSWORD);
    // A second tap while the loader covers the step.
    await user.press(screen.getAllByText(REGISTER_TEXTS.continue, { includeHiddenElements: true }).at(-1)!);
    await act(async () => app.gate.open());
    await screen.findByText(REGISTER_TEXTS.codeNote);
    // One request after two taps: the second was dropped and not merely delayed, since the gate is
    // open by now.
    expect(registrations()).toHaveLength(1);
    // The document goes out twice, as the user name and inside `datas`, with its spaces kept as
    // typed.
    expect(registrations()[0]).toMatchObject({
      name: 'Ana María',
      surname: 'Gómez',
      username: '7 654 321',
      password: PASSWORD,
      password_confirmation: PASSWORD,
      datas: { documento: '7 654 321', sexo: 'M', recievedNotifications: false },
    });
    expect(screen.getByText(`${REGISTER_TEXTS.hello}Ana`)).toBeOnTheScreen();
  });

  it("shows the back end's refusal and stays", async () => {
    const { user } = await openWizard();
    // The double refuses this document as already taken, while the default one of `fillPersonal`
    // goes through.
    await fillPersonal(user, { document: '4567890' });
    await user.press(screen.getByText(REGISTER_TEXTS.continue));
    await typePasswords(user, PASSWORD, PASSWORD);
    expect(await screen.findByText('Ya existe un usuario con ese documento')).toBeOnTheScreen();
    await closeAlert(user);
    expect(screen.getByText(REGISTER_TEXTS.choosePassword)).toBeOnTheScreen();
  });

  it.each<[string, (user: User) => Promise<void>]>([
    ['the arrow', (user) => user.press(screen.getAllByLabelText(BACK_ARROW_LABEL).at(-1)!)],
    ['the system back', () => pressBack()],
  ])('%s returns to step 1 with its texts and photo kept', async (_case, back) => {
    const { user } = await openWizard();
    await choosePhoto(user, 'gallery', 'content://media/picked.png');
    await reachPassword(user);
    await back(user);
    // Waits until the password step is gone before reading step 1, whose fields must show what was
    // entered earlier.
    await waitFor(() => expect(screen.queryByText(REGISTER_TEXTS.choosePassword)).toBeNull());
    expect(field(REGISTER_TEXTS.name).props.value).toBe('Ana María');
    expect(field(REGISTER_TEXTS.document).props.value).toBe('7 654 321');
    expect(screen.getByTestId('photo-thumbnail')).toBeOnTheScreen();
    expect(openRoutes().map((r) => r.name)).toEqual(['/initialPage', '/register']);
  });
});

describe('step 3: the mailed code', () => {
  it('asks for a code before sending anything', async () => {
    const { user } = await openWizard();
    await reachCode(user);
    await activate(user, '');
    expect(await screen.findByText(REGISTER_WARNINGS.noCode)).toBeOnTheScreen();
  });

  it("shows the double's message for a wrong code and stays", async () => {
    const { user } = await openWizard();
    await reachCode(user);
    await activate(user, '000000');
    expect(await screen.findByText(TAVIX_TEXTS.wrongCode)).toBeOnTheScreen();
    await closeAlert(user);
    expect(screen.getByText(REGISTER_TEXTS.codeNote)).toBeOnTheScreen();
  });

  it('sends one activation for a second tap while the first is on its way', async () => {
    const { user } = await openWizard();
    await reachCode(user);
    // The path contains the member's id, so the gate can only be set once `reachCode` has
    // registered the member.
    app.gate.hold(`/api/tavix/perfil/activate/${memberId()}`);
    await activate(user, '000000');
    // The first tap's request is still held, so its button may be covered and is looked up among
    // hidden elements too.
    await user.press(screen.getByText(REGISTER_TEXTS.finish, { includeHiddenElements: true }));
    await act(async () => app.gate.open());
    expect(await screen.findByText(TAVIX_TEXTS.wrongCode)).toBeOnTheScreen();
    expect(double.script.requestsTo(`/api/tavix/perfil/activate/${memberId()}`, 'POST')).toHaveLength(1);
  });

  it('names the address the code went to', async () => {
    const { user } = await openWizard();
    await reachCode(user);
    expect(screen.getByText(REGISTER_TEXTS.codeSentTo('ana@example.com'))).toBeOnTheScreen();
    // The lock sentence belongs to going back; on the first arrival at the code only the address
    // is named.
    expect(screen.queryByText(REGISTER_TEXTS.registeredLock)).toBeNull();
  });
});

describe('going back after the registration was taken', () => {
  // Each case goes back from the code step, may edit data, and ends by pressing "continue" once.
  // From step 1 that single press has to lead to the code directly, without stopping at the
  // password.
  it.each<[string, (user: User) => Promise<void>]>([
    [
      'to the password step, whose button goes on',
      async (user) => {
        await pressBack();
        // The password the back end holds stays: the step asks for none.
        expect(await screen.findByText(REGISTER_TEXTS.registeredLock)).toBeOnTheScreen();
        expect(screen.getByText(REGISTER_TEXTS.codeSentTo('ana@example.com'))).toBeOnTheScreen();
        expect(screen.queryByLabelText(`${REGISTER_TEXTS.password} *`)).toBeNull();
        await user.press(screen.getByText(REGISTER_TEXTS.continue));
      },
    ],
    [
      'to step 1, the e-mail changed',
      async (user) => {
        // Two backs: from the code to the password, then from the password to step 1.
        await pressBack();
        await pressBack();
        await waitFor(() => expect(screen.queryByText(REGISTER_TEXTS.choosePassword)).toBeNull());
        expect(screen.getByText(REGISTER_TEXTS.registeredLock)).toBeOnTheScreen();
        await user.clear(field(REGISTER_TEXTS.email));
        await user.type(field(REGISTER_TEXTS.email), 'otra@example.com');
        await user.press(screen.getByText(REGISTER_TEXTS.continue));
      },
    ],
    [
      'to step 1, the document and the mobile changed, the name emptied',
      async (user) => {
        await pressBack();
        await pressBack();
        await user.clear(field(REGISTER_TEXTS.document));
        await user.type(field(REGISTER_TEXTS.document), '1234567');
        await user.clear(field(REGISTER_TEXTS.mobile));
        await user.type(field(REGISTER_TEXTS.mobile), '0991654321');
        // An empty name would stop a first registration with a warning. Here it must not, because
        // the account already exists and the edits no longer count.
        await user.clear(field(REGISTER_TEXTS.name));
        await user.press(screen.getByText(REGISTER_TEXTS.continue));
      },
    ],
  ])('%s: "CONTINUAR" reaches the code of the account registered, naming its address', async (_case, goBackAndOn) => {
    const { user } = await openWizard();
    await reachCode(user);
    // Read before going back, so the activation further down is checked against the account
    // registered first and not against whichever is newest at the end.
    const id = memberId();
    await goBackAndOn(user);

    expect(await screen.findByText(REGISTER_TEXTS.codeNote)).toBeOnTheScreen();
    expect(screen.getByText(REGISTER_TEXTS.codeSentTo('ana@example.com'))).toBeOnTheScreen();
    expect(screen.getByText(REGISTER_TEXTS.registeredLock)).toBeOnTheScreen();
    expect(screen.getByText(`${REGISTER_TEXTS.hello}Ana`)).toBeOnTheScreen();
    // Neither the changed e-mail nor the changed document caused a second registration.
    expect(registrations()).toHaveLength(1);

    // The code activates the account first registered, which then signs in as registered.
    await activate(user, ACTIVATION_CODE);
    expect(await screen.findByText('Hola\nAna María')).toBeOnTheScreen();
    expect(double.script.requestsTo(`/api/tavix/perfil/activate/${id}`, 'POST')).toHaveLength(1);
    await screen.findByText(REGISTER_TEXTS.continue);
    await expect(app.platform.secureStorage.read(SessionKeys.authorization)).resolves.not.toBeNull();
  });

  it('a photo chosen on step 1 afterwards is still the one uploaded', async () => {
    const { user } = await openWizard();
    await reachCode(user);
    await pressBack();
    await pressBack();
    // The photo is the exception to the lock: it is uploaded only after the activation, so a later
    // choice still counts.
    await choosePhoto(user, 'gallery', 'content://media/later.png');
    await user.press(screen.getByText(REGISTER_TEXTS.continue));
    await activate(user, ACTIVATION_CODE);
    await screen.findByText(REGISTER_TEXTS.continue);
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // Latin-1 maps each byte to one character, so the body can be searched as text whatever bytes
    // it holds.
    expect(uploads()[0].body.toString('latin1')).toContain('content://media/later.png');
  });
});

describe('dragging across a step', () => {
  // The columns are the case, the drag's distance and a text that must show afterwards. The code
  // step's note means the wizard did not move.
  it.each<[string, number, string]>([
    // Back on the password step of the account just registered.
    ['to the right goes back one step, once for the gesture', 200, REGISTER_TEXTS.registeredLock],
    ['to the left does nothing', -200, REGISTER_TEXTS.codeNote],
    ['a short way does nothing', 30, REGISTER_TEXTS.codeNote],
  ])('%s', async (_case, dx, shown) => {
    const { user } = await openWizard();
    await reachCode(user);
    await drag(dx);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});

describe('step 4: welcome', () => {
  it('signs in without a session of its own, uploads nothing without a photo and leads to the home', async () => {
    const { user } = await openWizard();
    await reachCode(user);
    await activate(user, ACTIVATION_CODE);
    expect(await screen.findByText('Hola\nAna María')).toBeOnTheScreen();
    await screen.findByText(REGISTER_TEXTS.continue);
    expect(uploads()).toEqual([]);
    expect(screen.getByTestId('photo-empty')).toBeOnTheScreen();
    await expect(app.platform.secureStorage.read(SessionKeys.authorization)).resolves.not.toBeNull();
    // Nothing saved for a biometric re-login.
    await expect(app.platform.secureStorage.read(SecureKeys.savedPassword)).resolves.toBeNull();
    // No back on the welcome.
    await pressBack();
    // The system back was pressed on the welcome and changed nothing: the member is already
    // registered and signed in.
    expect(screen.getByText('Hola\nAna María')).toBeOnTheScreen();
    await user.press(screen.getByText(REGISTER_TEXTS.continue));
    // The home is pushed on top of the wizard, which stays in the stack.
    await waitFor(() => expect(openRoutes().map((r) => r.name)).toEqual(['/initialPage', '/register', '/home']));
  });

  it('uploads the captured camera picture once, after the sign-in, and keeps a copy', async () => {
    const { user } = await openWizard();
    await choosePhoto(user, 'camera', 'file:///cache/ImagePicker/photo-1.jpg');
    // The copy is stored under the picture's file name as soon as it is taken, before any
    // registration is sent.
    expect(app.platform.pictures.documents.get('photo-1.jpg')).toBe('file:///cache/ImagePicker/photo-1.jpg');
    await reachCode(user);
    await activate(user, ACTIVATION_CODE);
    await screen.findByText(REGISTER_TEXTS.continue);
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // Keeps just the two requests whose order matters: the upload has to come after the sign-in.
    const paths = double.script.received.map((r) => r.path).filter((p) => p === SIGN_IN || p === UPLOAD);
    expect(paths).toEqual([SIGN_IN, UPLOAD]);
    expect(uploads()[0].body.toString('latin1')).toContain('file:///cache/ImagePicker/photo-1.jpg');
  });

  it('after a failed sign-in, "INGRESAR" leads to the sign-in screen', async () => {
    const { user } = await openWizard();
    await reachCode(user);
    // Queued before the activation, because the sign-in follows it without another tap and would
    // otherwise get the double's normal reply.
    double.script.queue('POST', SIGN_IN, { status: 422, body: { code: 422, error: 'Servicio no disponible' } });
    await activate(user, ACTIVATION_CODE);
    await user.press(await screen.findByText(REGISTER_TEXTS.signIn));
    await waitFor(() => expect(openRoutes().map((r) => r.name)).toEqual(['/initialPage', '/register', '/login']));
  });

  it('logs a camera failure and keeps no photo', async () => {
    const lines: string[] = [];
    // Collects the logged lines for the check below instead of printing them.
    const info = jest.spyOn(logger, 'info').mockImplementation((line) => void lines.push(line));
    const { user } = await openWizard();
    // An error in the queue makes the fake camera fail where a picture would have been returned.
    app.platform.pictures.camera.push(new Error('Permiso de cámara denegado'));
    await user.press(screen.getByLabelText(PHOTO_LABEL));
    await user.press(await screen.findByText(REGISTER_TEXTS.camera));
    // Waiting for the log line first gives the missing thumbnail its meaning: before the failure
    // there would be none either.
    await waitFor(() => expect(lines).toContain('Camera exception: Permiso de cámara denegado'));
    expect(screen.queryByTestId('photo-thumbnail')).toBeNull();
    info.mockRestore();
  });
});
