/*
 * Renders the profile screen in a navigation stack over in-memory device services and checks three
 * things: what the member sees, what reaches the back end double over HTTP, and what stays in
 * storage. One double serves every test here, while `openProfile` replaces the shared `platform`
 * and `gate`, so the storage helpers work only after a profile is opened. Requests are compared as
 * whole lists, which needs the double's request record to start empty for each test. Loading
 * follows the controller's own time constants, so a test passes that time first and then waits for
 * the screen to settle.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { PreferenceKeys, type SecureKey, SecureKeys } from '@/core/config/storage-keys';
import { sl } from '@/core/di/service-locator';
import { nav } from '@/core/navigation/nav';
import type { DeviceSetup } from '@/core/platform/biometrics/in-memory';
import { CustomTheme } from '@/core/theme/custom-theme';
import { BACK_ARROW_LABEL } from '@/core/ui/headers/back-arrow';
import { CLOSE_ALERT_LABEL } from '@/core/ui/modals/modal-content';
import { SessionKeys } from '@/features/login/data/member-session-keys';
import { MemberSessionToken } from '@/features/login/injection';
import { ChangeProfileWidget } from '@/features/profile/presentation/change-profile-screen';
import { FIRST_LOAD_MS, LOAD_ROUNDS, PROFILE_MESSAGES, RELOAD_MS } from '@/features/profile/presentation/profile-page-controller';
import { AVATAR_LABEL } from '@/features/profile/presentation/profile-parts';
import { PROFILE_TEXTS, ProfileWidgetPage } from '@/features/profile/presentation/profile-screen';
import { type AccountApp, registerAccountApp } from '@/test/account-app';
import { birthDateFieldName, dayMonthYear, pickTodayIn } from '@/test/birth-date-calendar-kit';
import type { FakePlatform } from '@/test/fake-platform';
import { demoMemberSignedIn } from '@/test/member-session';
import { passTime, userEventsTakeNoTime } from '@/test/render';
import { openRoutes, renderStack } from '@/test/render-stack';
import { pressBack } from '@/test/screen-kit';

import { demoMember, type Member } from '@double/context';
import { ACCOUNT_TEXTS } from '@double/routes/account';
import { type BackendDouble, startBackendDouble } from '@double/server';

/**
 * `updates`, `deletions`, the scripted refusal and the held request all build their paths from
 * this prefix, so they have to change together.
 */
const USER = '/api/varnix/authapi/user';
/**
 * The record arrives through asynchronous reads, so the search may take up to 4000 ms instead of
 * the testing library's default of 1000 ms.
 */
const LOADED = { timeout: 4000 };

/**
 * Assigned in `beforeAll`, so code that runs while the tests are being declared, such as the
 * `it.each` tables, must not read it.
 */
let double: BackendDouble;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running in parallel don't collide.
  double = await startBackendDouble({ port: 0 });
});
afterAll(() => double.close());
userEventsTakeNoTime();

/**
 * `openProfile` assigns both of these, so each test sees the services of the profile it opened
 * last.
 */
let platform: FakePlatform;
let gate: AccountApp['gate'];

// `CustomTheme` keeps its flags in static fields that outlive a test. Without this reset, the dark
// mode chosen in the switch test would carry over into the tests after it.
afterEach(() => {
  CustomTheme.isDark = false;
  CustomTheme.useSystem = true;
});

/**
 * `changes` alters the member's record and `more` adds entries to the secure storage. It reads
 * `double` when called, which is why the tests pass it wrapped in a function.
 */
const signedIn = (changes: Partial<Member> = {}, more: Partial<Record<SecureKey, string>> = {}) =>
  demoMemberSignedIn(double, changes, more);

/** The profile over "/home", on in-memory device services and real HTTP to the double. */
async function openProfile(
  secure: (() => Record<string, string>) | Record<string, string> = () => signedIn(),
  device?: DeviceSetup,
  preferences: Record<string, string> = {},
) {
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as an assignment to the two outer variables.
  ({ platform, gate } = registerAccountApp(double, secure));
  // Preferences and device setup go in before the render, so the screen finds them on its very
  // first read.
  for (const [key, text] of Object.entries(preferences)) platform.preferenceStore.entries.set(key, text);
  if (device !== undefined) platform.biometrics.setDevice(device);
  // The photo screen is registered too, because the avatar test navigates to it for real.
  const view = await renderStack({
    routes: ['/home'],
    screens: { '/profile': ProfileWidgetPage, '/profile_photo': ChangeProfileWidget },
  });
  // Opened from the home, as the drawer does.
  await act(async () => void nav.push('/profile'));
  // The view carries `user`, the simulated member the tests press and type with.
  return view;
}

/**
 * Opens the profile and waits until the record has replaced the loader. An argument left
 * `undefined` falls back to the default in `openProfile`, so a test can pass preferences without
 * naming a device.
 */
async function openLoadedProfile(
  secure?: Parameters<typeof openProfile>[0],
  device?: DeviceSetup,
  preferences?: Record<string, string>,
) {
  const view = await openProfile(secure, device, preferences);
  // The first load is delayed by this long, so the time has to pass before the search for the
  // content begins.
  await passTime(FIRST_LOAD_MS);
  await screen.findByText(PROFILE_TEXTS.personal, {}, LOADED);
  return view;
}

const stored = (key: SecureKey) => platform.secureStorage.read(key);
/**
 * An absent record is read as the text "null" and parses to null, so a `toMatchObject` on it fails
 * instead of the parse throwing.
 */
const storedMember = async () => JSON.parse((await stored(SessionKeys.user)) ?? 'null') as Record<string, unknown>;
/**
 * Update bodies are JSON, while the deletion below is form-encoded, hence the two ways of
 * decoding.
 */
const updates = () => double.script.requestsTo(`${USER}/update`, 'PUT').map((r) => JSON.parse(r.body.toString()) as unknown);
const deletions = () =>
  double.script.requestsTo(`${USER}/delete`, 'POST').map((r) => Object.fromEntries(new URLSearchParams(r.body.toString())));
/**
 * Has to differ from the demo member's id, because the deletion test tells the two members'
 * charges apart by it.
 */
const OTHER_MEMBER = '31';

/** Card charges standing for these members, as the preferences keep them. */
const standingCharges = (members: string[]) =>
  JSON.stringify(
    JSON.stringify(
      members.map((member, i) => ({
        member,
        purchase: 'cheques',
        reference: '',
        amount: String(100000 + i),
        card: 'a1f3c9e2-visa-0001',
        payment_id: `pay-${i}`,
      })),
    ),
  );
/**
 * Undoes the double encoding of `standingCharges`: the first parse yields a string, the second the
 * list. A missing entry counts as an empty list.
 */
const keptChargeMembers = () => {
  const text = platform.preferenceStore.entries.get(PreferenceKeys.standingCardCharges);
  return text === undefined ? [] : (JSON.parse(JSON.parse(text) as string) as { member: string }[]).map((c) => c.member);
};
/** The value shown under a label of the view mode. */
const shownValue = (label: string) => screen.getByTestId(`value ${label}`).props.children as string;
/**
 * Throws when there is no such switch, whereas `isOn` below returns false both for a switch that
 * is off and for one that isn't there.
 */
const switchOf = (label: string) => screen.getByRole('switch', { name: label });
const isOn = (label: string) => screen.queryByRole('switch', { name: label, checked: true }) !== null;

describe('what the profile shows', () => {
  it('shows the loader first, then the cached record in view mode', async () => {
    await openProfile();
    // Checked before any time passes, while the first load is still pending.
    expect(screen.getByTestId('app-loader')).toBeOnTheScreen();
    await passTime(FIRST_LOAD_MS);
    await screen.findByText(PROFILE_TEXTS.personal, {}, LOADED);
    expect(screen.queryByTestId('app-loader')).toBeNull();
    // The values are the demo member's as displayed, not as stored: the sex is kept as "F" and
    // shown as "Femenino".
    for (const [label, value] of [
      [PROFILE_TEXTS.name, 'María'],
      [PROFILE_TEXTS.surname, 'Benítez'],
      [PROFILE_TEXTS.documentType, 'CI'],
      [PROFILE_TEXTS.document, '4567890'],
      [PROFILE_TEXTS.email, 'maria.benitez@example.com'],
      [PROFILE_TEXTS.address, 'Av. Mariscal López 1234'],
      [PROFILE_TEXTS.sex, 'Femenino'],
      [PROFILE_TEXTS.birthDate, '14-05-1990'],
    ]) {
      expect(shownValue(label)).toBe(value);
    }
    // These two texts belong to view mode: the edit form replaces the button's text and hides the
    // settings.
    expect(screen.getByText(PROFILE_TEXTS.edit)).toBeOnTheScreen();
    expect(screen.getByText(PROFILE_TEXTS.biometric)).toBeOnTheScreen();
  });

  // The view never reformats a birth date. It only puts "--" in place of an empty one, so
  // "1990-13-45" appears as it is although there is no month 13. A sex other than "M" or "F", such
  // as "X", also becomes "--".
  it.each<[string, Partial<Member>, string, string]>([
    ['no birth date and no sex', { birthday: '', sex: '' }, '--', '--'],
    ['a birth date with slashes, shown as stored', { birthday: '5/3/1990', sex: 'M' }, '5/3/1990', 'Masculino'],
    ['a birth date that does not parse', { birthday: '1990-13-45', sex: 'X' }, '1990-13-45', '--'],
  ])('with %s', async (_case, record, birthDate, sex) => {
    await openLoadedProfile(() => signedIn(record));
    expect(shownValue(PROFILE_TEXTS.birthDate)).toBe(birthDate);
    expect(shownValue(PROFILE_TEXTS.sex)).toBe(sex);
    // The name still shows, so an odd birth date or sex doesn't stop the rest of the record from
    // loading.
    expect(shownValue(PROFILE_TEXTS.name)).toBe('María');
  });

  // The dark switch is named after the current mode, so the last column holds the name to look
  // for. With nothing stored, the system switch is off and the row reads "Modo oscuro", switched
  // on.
  it.each<[string, Record<string, string>, boolean, boolean, string]>([
    ['"dark" and "true"', { thememode: 'dark', systemMode: 'true' }, true, true, 'Modo oscuro'],
    ['"light" and "false"', { thememode: 'light', systemMode: 'false' }, false, false, 'Modo claro'],
    ['neither stored (counted as dark, not following the system)', {}, false, true, 'Modo oscuro'],
  ])('shows the theme switches for %s', async (_case, modes, system, dark, modeRow) => {
    // The modes are spread last, so they win over any entry of the same name in the signed-in
    // storage.
    await openLoadedProfile(() => ({ ...signedIn(), ...modes }));
    expect(isOn(PROFILE_TEXTS.system)).toBe(system);
    expect(isOn(modeRow)).toBe(dark);
  });

  it('keeps the loader and stops reading after a bounded number of rounds when no record is stored', async () => {
    // An empty storage means there is no session record to find.
    await openProfile({});
    // The spy starts after the screen has opened but before the first load is due, so it counts
    // the load rounds alone.
    const reads = jest.spyOn(platform.secureStorage, 'read');
    const userReads = () => reads.mock.calls.filter(([key]) => key === SessionKeys.user).length;
    // The first round comes after the first wait, and n rounds have n - 1 gaps between them, which
    // gives this total.
    await passTime(FIRST_LOAD_MS + (LOAD_ROUNDS - 1) * RELOAD_MS);
    await waitFor(() => expect(userReads()).toBe(LOAD_ROUNDS), { timeout: 4000 });
    // Passing more time shows that the count has stopped growing and hadn't merely reached the
    // limit at that moment.
    await passTime(1200);
    expect(userReads()).toBe(LOAD_ROUNDS);
    expect(screen.getByTestId('app-loader')).toBeOnTheScreen();
  });
});

/** "EDITAR PERFIL", then the form as the member finds it. */
async function startEditing(user: Awaited<ReturnType<typeof openProfile>>['user']) {
  // Finding the name field proves the form has replaced the view. The field is returned because
  // several tests begin by reading or retyping it.
  await user.press(screen.getByText(PROFILE_TEXTS.edit));
  return screen.findByLabelText('Nombre/s *');
}

/**
 * The whole update body for the demo member. The fallbacks use `??`, so an explicit empty string
 * survives: `expectedBody({ birth: '' })` expects an empty date and not "14-05-1990". The key
 * order matters, since one test compares the serialized text.
 */
const expectedBody = (changes: { address?: string; sexo?: string; birth?: string } = {}) => ({
  name: 'María',
  surname: 'Benítez',
  email: 'maria.benitez@example.com',
  username: '4567890',
  datas: {
    sexo: changes.sexo ?? 'F',
    documento: '4567890',
    documentType: 'CI',
    fechaDeNacimiento: changes.birth ?? '14-05-1990',
    direccion: changes.address ?? 'Av. Mariscal López 1234',
  },
});

describe('editing the profile', () => {
  it('sends the record with the changes, closes the profile, tells the member and patches the cache', async () => {
    const { user } = await openLoadedProfile();
    const name = await startEditing(user);
    expect(name).toHaveDisplayValue('María');
    expect(screen.getByLabelText('Apellido/s *')).toHaveDisplayValue('Benítez');
    const address = screen.getByLabelText('Dirección *');
    await user.clear(address);
    await user.type(address, 'Calle Palma 100');
    await user.press(screen.getByRole('radio', { name: PROFILE_TEXTS.male }));
    await user.press(screen.getByText(PROFILE_TEXTS.confirm));

    // Waiting for the message comes first, because it appears only after the back end has
    // answered.
    expect(await screen.findByText(PROFILE_MESSAGES.updated)).toBeOnTheScreen();
    // The profile is gone from the stack and the alert is a route of its own, lying directly on
    // the home.
    expect(openRoutes().map((route) => route.name)).toEqual(['/home', expect.stringMatching(/dialog/)]);
    expect(updates()).toEqual([expectedBody({ address: 'Calle Palma 100', sexo: 'M' })]);
    // `toEqual` ignores the order of keys, so comparing the serialized text adds the check that
    // fields are sent in the expected order.
    expect(JSON.stringify(updates()[0])).toBe(JSON.stringify(expectedBody({ address: 'Calle Palma 100', sexo: 'M' })));
    // The cache may be written after the message appears, so this polls until the new values are
    // there.
    await waitFor(async () =>
      expect(await storedMember()).toMatchObject({
        name: 'María',
        surname: 'Benítez',
        email: 'maria.benitez@example.com',
        username: '4567890',
        datas: { direccion: 'Calle Palma 100', sexo: 'M', fechaDeNacimiento: '14-05-1990' },
      }),
    );
  });

  // Stored dates are read day first: "5/3/1990" is 5 March and goes out padded as "05-03-1990". A
  // date that can't be read is treated like a missing one, so it is sent and cached as an empty
  // string.
  it.each<[string, Partial<Member>, string, string]>([
    ['no stored birth date sends "" and caches ""', { birthday: '' }, 'F', ''],
    ['"5/3/1990" opens on 5 March 1990', { birthday: '5/3/1990' }, 'F', '05-03-1990'],
    ['"05-03-1990" opens on 5 March 1990', { birthday: '05-03-1990' }, 'F', '05-03-1990'],
    ['an unreadable birth date loads the rest and sends ""', { birthday: '1990-13-45' }, 'F', ''],
    ['no sex selects no choice and sends it unchanged', { sex: '' }, '', '14-05-1990'],
  ])('%s', async (_case, record, sexo, birth) => {
    const { user } = await openLoadedProfile(() => signedIn(record));
    expect(await startEditing(user)).toHaveDisplayValue('María');
    // Without a date the field displays its own label, which is what the fallback on the empty
    // string expects.
    expect(screen.getByLabelText(birthDateFieldName(PROFILE_TEXTS.birthDateField))).toHaveTextContent(
      birth || PROFILE_TEXTS.birthDateField,
    );
    // Neither radio may be preselected, or confirming would give the member a sex that was never
    // chosen.
    if (sexo === '') {
      for (const choice of [PROFILE_TEXTS.male, PROFILE_TEXTS.female]) {
        expect(screen.getByRole('radio', { name: choice })).not.toBeChecked();
      }
    }
    await user.press(screen.getByText(PROFILE_TEXTS.confirm));
    await screen.findByText(PROFILE_MESSAGES.updated);
    expect(updates()).toEqual([expectedBody({ sexo, birth })]);
    // The cache must hold the date in the form that was sent: "5/3/1990" is replaced by
    // "05-03-1990".
    await waitFor(async () => expect(await storedMember()).toMatchObject({ datas: { fechaDeNacimiento: birth, sexo } }));
  });

  it("shows the back end's refusal and stays in edit mode with the typed values", async () => {
    const { user } = await openLoadedProfile();
    const name = await startEditing(user);
    await user.clear(name);
    // Typed in lower case on purpose: the field's names formatter capitalises each word, so "Ana
    // María" is expected further down.
    await user.type(name, 'ana maría');
    // Queued before the press, so that this update is the one to receive the refusal.
    double.script.queue('PUT', `${USER}/update`, { status: 422, body: { code: 422, error: 'El nombre no es válido' } });
    await user.press(screen.getByText(PROFILE_TEXTS.confirm));

    expect(await screen.findByText('El nombre no es válido')).toBeOnTheScreen();
    await user.press(screen.getByLabelText(CLOSE_ALERT_LABEL));
    // The alert is its own route over the profile, so the form is checked once the alert has been
    // closed.
    await waitFor(() => expect(screen.getByLabelText('Nombre/s *')).toHaveDisplayValue('Ana María'));
    expect(screen.getByText(PROFILE_TEXTS.confirm)).toBeOnTheScreen();
    expect(openRoutes().map((route) => route.name)).toEqual(['/home', '/profile']);
    // A refused update must leave the cached record alone, so the old name is still stored.
    expect(await storedMember()).toMatchObject({ name: 'María' });
  });

  it('sends one update for a second tap while the first is on its way', async () => {
    const { user } = await openLoadedProfile();
    await startEditing(user);
    // Holding the request keeps the first update pending while the second tap arrives. An
    // immediate answer could close the profile before it.
    gate.hold(`${USER}/update`);
    // The second tap lands before the loader covers the screen.
    const confirm = screen.getByText(PROFILE_TEXTS.confirm);
    await user.press(confirm);
    await user.press(confirm);
    gate.open();
    await screen.findByText(PROFILE_MESSAGES.updated);
    expect(updates()).toHaveLength(1);
  });

  // Both ways back must behave alike: the first step only leaves edit mode and the next one closes
  // the profile.
  it.each(['the system back', 'the arrow'])('%s leaves edit mode first, then the profile, sending nothing', async (way) => {
    const { user } = await openLoadedProfile();
    const back = way === 'the system back' ? pressBack : () => user.press(screen.getByLabelText(BACK_ARROW_LABEL));
    const address = await startEditing(user).then(() => screen.getByLabelText('Dirección *'));
    // Appended to the stored address, so the later checks can tell the discarded text from the
    // cached one.
    await user.type(address, ' 5');
    await back();
    expect(screen.queryByLabelText('Dirección *')).toBeNull();
    expect(shownValue(PROFILE_TEXTS.address)).toBe('Av. Mariscal López 1234');
    expect(openRoutes().map((route) => route.name)).toEqual(['/home', '/profile']);

    // Editing again starts from the cached record.
    await startEditing(user);
    expect(screen.getByLabelText('Dirección *')).toHaveDisplayValue('Av. Mariscal López 1234');
    // The first back leaves the edit mode that was just reopened, and the second closes the
    // profile.
    await back();
    await back();
    await waitFor(() => expect(openRoutes().map((route) => route.name)).toEqual(['/home']));
    expect(updates()).toEqual([]);
  });
});

describe('deleting the account', () => {
  it('"Cancelar" closes the question and sends nothing', async () => {
    const { user } = await openLoadedProfile();
    await user.press(screen.getByText(PROFILE_TEXTS.delete));
    expect(await screen.findByText(PROFILE_MESSAGES.askDeletion)).toBeOnTheScreen();
    await user.press(screen.getByText(PROFILE_TEXTS.cancel));
    // The question closes asynchronously, so its absence is awaited before the stack is inspected.
    await waitFor(() => expect(screen.queryByText(PROFILE_MESSAGES.askDeletion)).toBeNull());
    expect(openRoutes().map((route) => route.name)).toEqual(['/home', '/profile']);
    expect(deletions()).toEqual([]);
  });

  // The deletion takes its password from the saved login instead of asking for it. With none
  // saved, an empty one goes out, the double refuses it, and the member stays signed in.
  it('without a saved password sends an empty one and shows the refusal', async () => {
    const { user } = await openLoadedProfile();
    await user.press(screen.getByText(PROFILE_TEXTS.delete));
    await user.press(await screen.findByText(PROFILE_TEXTS.accept));
    expect(await screen.findByText(ACCOUNT_TEXTS.wrongPassword)).toBeOnTheScreen();
    expect(deletions()).toEqual([{ password: '' }]);
    expect(await stored(SessionKeys.authorization)).not.toBeNull();
  });

  it('with the saved password deletes the member, opens only the sign-in and leaves nothing of the member on the device', async () => {
    // The saved login and its flags under their raw storage keys. The loop further down goes
    // through these same keys, so an entry added here is checked for removal as well.
    const saved = {
      'pass-key-save': demoMember.password,
      'user-key-save': demoMember.document,
      biometricUsedSave: 'true',
      rememberData: 'true',
    };
    // Two charges of the member surround one of another member. After the deletion the list must
    // be exactly that other one, which shows that entries are filtered by member rather than
    // dropped together.
    const { user } = await openLoadedProfile(() => signedIn({}, { ...saved, thememode: 'light' }), undefined, {
      [PreferenceKeys.standingCardCharges]: standingCharges([String(demoMember.id), OTHER_MEMBER, String(demoMember.id)]),
    });
    platform.biometrics.seedSecret(
      SecureKeys.biometricSecret,
      JSON.stringify({ login: demoMember.document, password: demoMember.password }),
    );
    // Pictures left in the app's folder. Null afterwards means that the folder itself is gone.
    platform.appDirectories.appFolder = ['photo-1.jpg', 'factura-2.jpg'];
    await user.press(screen.getByText(PROFILE_TEXTS.delete));
    await user.press(await screen.findByText(PROFILE_TEXTS.accept));

    expect(await screen.findByText(PROFILE_MESSAGES.deleted)).toBeOnTheScreen();
    expect(deletions()).toEqual([{ password: demoMember.password }]);
    // The sign-in has become the bottom route, so going back can't reach a signed-in screen. The
    // second route is the message on top of it.
    expect(openRoutes()[0]).toEqual({ name: '/login', params: { delete: true } });
    expect(openRoutes()).toHaveLength(2);
    expect(double.state.members.some((m) => m.id === demoMember.id)).toBe(false);
    // The session, the saved login with its flags, the biometric secret, the pictures, the charges.
    for (const key of [SessionKeys.authorization, SessionKeys.user, ...(Object.keys(saved) as SecureKey[])]) {
      // The key is compared along with its value so that a failure names the entry that was left
      // behind.
      expect([key, await stored(key)]).toEqual([key, null]);
    }
    expect(platform.biometrics.secretOf(SecureKeys.biometricSecret)).toBeUndefined();
    expect(platform.appDirectories.appFolder).toBeNull();
    expect(keptChargeMembers()).toEqual([OTHER_MEMBER]);
    // What is not the member's stays.
    expect(await stored(SecureKeys.themeMode)).toBe('light');
  });

  it('a refused deletion keeps everything on the device', async () => {
    // A login is saved but no password, so the deletion goes out with an empty one and the double
    // refuses it.
    const { user } = await openLoadedProfile(
      () => signedIn({}, { 'user-key-save': demoMember.document, biometricUsedSave: 'true' }),
      undefined,
      {
        [PreferenceKeys.standingCardCharges]: standingCharges([String(demoMember.id)]),
      },
    );
    platform.appDirectories.appFolder = ['photo-1.jpg'];
    await user.press(screen.getByText(PROFILE_TEXTS.delete));
    await user.press(await screen.findByText(PROFILE_TEXTS.accept));
    expect(await screen.findByText(ACCOUNT_TEXTS.wrongPassword)).toBeOnTheScreen();
    // The local clean-up may only follow a successful deletion, so the login, the flag, the
    // pictures and the charge are all still there.
    expect(await stored(SecureKeys.savedLogin)).toBe(demoMember.document);
    expect(await stored(SecureKeys.biometricUsed)).toBe('true');
    expect(platform.appDirectories.appFolder).toEqual(['photo-1.jpg']);
    expect(keptChargeMembers()).toEqual([String(demoMember.id)]);
  });
});

describe('the switches', () => {
  it('the theme switches store their flags and change the theme', async () => {
    // Starts as light while following the system, so switching the system off must leave the theme
    // light.
    const { user } = await openLoadedProfile(() => ({ ...signedIn(), thememode: 'light', systemMode: 'true' }));
    await user.press(switchOf(PROFILE_TEXTS.system));
    await waitFor(async () => expect(await stored(SecureKeys.systemMode)).toBe('false'));
    expect(CustomTheme.useSystem).toBe(false);
    expect(CustomTheme.isDark).toBe(false);

    // The press changes the switch's own name from "Modo claro" to "Modo oscuro", so it has to be
    // looked up again under the new one.
    await user.press(switchOf('Modo claro'));
    expect(switchOf('Modo oscuro')).toBeChecked();
    // The switch changes at once while the flag is written asynchronously, hence the wait.
    await waitFor(async () => expect(await stored(SecureKeys.themeMode)).toBe('dark'));
    expect(CustomTheme.isDark).toBe(true);
  });

  it('shows biometric access as stored on a device with biometrics', async () => {
    await openLoadedProfile(() => signedIn({}, { biometricUsedSave: 'true' }));
    await waitFor(() => expect(switchOf(PROFILE_TEXTS.biometric)).toBeChecked());
  });

  // Spaces in the saved login don't count: " 4567 890 " matches the member's document 4567890.
  // Another member's login must not be tied to this profile's biometrics.
  it.each<[string, string | undefined, boolean]>([
    ["the member's own saved login", ' 4567 890 ', true],
    ["another member's saved login", '1234567', false],
    ['no saved login', undefined, false],
  ])('turns biometric access on only with %s', async (_case, savedLogin, turnsOn) => {
    // With no saved login the two keys are left out altogether, not set to undefined.
    const saved: Partial<Record<SecureKey, string>> =
      savedLogin === undefined ? {} : { 'user-key-save': savedLogin, 'pass-key-save': 'Pexos2026' };
    const { user } = await openLoadedProfile(() => signedIn({}, { ...saved, biometricUsedSave: 'false' }));
    await user.press(switchOf(PROFILE_TEXTS.biometric));

    await waitFor(() => expect(isOn(PROFILE_TEXTS.biometric)).toBe(turnsOn));
    await waitFor(async () => expect(await stored(SecureKeys.biometricUsed)).toBe(turnsOn ? 'true' : 'false'));
    // The biometric secret must exist exactly when access is on. A switch that is on without a
    // secret would have nothing to sign in with.
    expect(platform.biometrics.secretOf(SecureKeys.biometricSecret) !== undefined).toBe(turnsOn);
  });

  it('turns biometric access off', async () => {
    const { user } = await openLoadedProfile(() => signedIn({}, { biometricUsedSave: 'true' }));
    await waitFor(() => expect(switchOf(PROFILE_TEXTS.biometric)).toBeChecked());
    await user.press(switchOf(PROFILE_TEXTS.biometric));
    // Turning access off writes "false" and keeps the entry, so the choice stays stored.
    await waitFor(async () => expect(await stored(SecureKeys.biometricUsed)).toBe('false'));
    expect(switchOf(PROFILE_TEXTS.biometric)).not.toBeChecked();
  });
});

describe('the avatar', () => {
  it('opens the photo screen with the record and shows the stored avatar when it closes, the form untouched', async () => {
    const { user } = await openLoadedProfile();
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    const name = await startEditing(user);
    await user.clear(name);
    // An unsaved change in the form, there to prove that the trip to the photo screen doesn't
    // reset it.
    await user.type(name, 'Ana');
    await user.press(screen.getByLabelText(AVATAR_LABEL));
    await waitFor(() => expect(nav.topRouteName()).toBe('/profile_photo'));
    // Index 2 is the photo screen, above the home and the profile. It receives the cached record,
    // so the name is still "María" and not the typed "Ana".
    expect(openRoutes()[2]).toMatchObject({ params: { user: { name: 'María', avatar: '' } } });

    // What the photo screen does with a new picture.
    await act(() => sl.get(MemberSessionToken).patch({ avatar: 'https://cdn.example/a.png' }));
    await user.press(await screen.findByLabelText(BACK_ARROW_LABEL));

    // The rendered image component carries its source as a list, so the address is expected inside
    // an array.
    await waitFor(() =>
      expect(screen.getByTestId('avatar-picture').props.source).toMatchObject([{ uri: 'https://cdn.example/a.png' }]),
    );
    expect(screen.getByLabelText('Nombre/s *')).toHaveDisplayValue('Ana');
  });
});

describe('what the profile refuses and offers', () => {
  // Names are judged without their surrounding spaces, so "   " is refused just like an emptied
  // field.
  it.each<[string, string, string, string]>([
    ['an emptied name', 'Nombre/s *', '', PROFILE_MESSAGES.noName],
    ['a name of spaces', 'Nombre/s *', '   ', PROFILE_MESSAGES.noName],
    ['a surname of spaces', 'Apellido/s *', '   ', PROFILE_MESSAGES.noSurname],
  ])('refuses %s with a warning, sends nothing and keeps the form', async (_case, label, typed, warning) => {
    const { user } = await openLoadedProfile();
    await startEditing(user);
    await user.clear(screen.getByLabelText(label));
    // The empty case types nothing, as clearing the field has already produced it.
    if (typed !== '') await user.type(screen.getByLabelText(label), typed);
    await user.press(screen.getByText(PROFILE_TEXTS.confirm));

    expect(await screen.findByText(warning)).toBeOnTheScreen();
    // The check runs before any request, so the double must not have seen an update at all.
    expect(updates()).toEqual([]);
    await user.press(screen.getByLabelText(CLOSE_ALERT_LABEL));
    await waitFor(() => expect(openRoutes().map((route) => route.name)).toEqual(['/home', '/profile']));
    expect(screen.getByText(PROFILE_TEXTS.confirm)).toBeOnTheScreen();
    expect(await storedMember()).toMatchObject({ name: 'María', surname: 'Benítez' });
  });

  it('sends a birth date picked as today, as the field shows it', async () => {
    // Starts without a birth date, so the date that is sent can only come from the calendar.
    const { user } = await openLoadedProfile(() => signedIn({ birthday: '' }));
    await startEditing(user);
    await pickTodayIn(user, PROFILE_TEXTS.birthDateField);
    const text = dayMonthYear(new Date());
    // With `exact` the whole text must match. Otherwise a field showing the date within a longer
    // text would pass too.
    expect(screen.getByLabelText(birthDateFieldName(PROFILE_TEXTS.birthDateField))).toHaveTextContent(text, { exact: true });
    await user.press(screen.getByText(PROFILE_TEXTS.confirm));
    await screen.findByText(PROFILE_MESSAGES.updated);
    expect(updates()).toEqual([expectedBody({ birth: text })]);
  });

  // Two separate reasons for having no biometrics: a device that can't do it, and one that can but
  // has no one enrolled.
  it.each<[string, DeviceSetup]>([
    ['no biometric hardware', { canCheckBiometrics: false, isDeviceSupported: false, enrolled: [] }],
    ['hardware but nothing enrolled', { enrolled: [] }],
  ])('offers no biometric switch on a device with %s', async (_case, device) => {
    // The stored flag says "true", so the missing switch is due to the device and not to the
    // member's choice.
    await openLoadedProfile(() => signedIn({}, { biometricUsedSave: 'true' }), device);
    // The theme settings show: the device has answered by now.
    expect(screen.getByRole('switch', { name: PROFILE_TEXTS.system })).toBeOnTheScreen();
    // The heading goes together with its only switch, so no empty section is left behind.
    expect(screen.queryByText(PROFILE_TEXTS.biometric)).toBeNull();
    expect(screen.queryByText(PROFILE_TEXTS.settings)).toBeNull();
  });
});
