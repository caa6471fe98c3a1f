/*
 * Feeds small hand-built manifests and prebuild output to the two text readers of the prebuild
 * check and compares their exact answers. No prebuild runs: importing the module does not start
 * its `main`. The permission lists below repeat those the check keeps to itself, so a change to
 * either list there must be made here too.
 */
import { permissionProblems, prebuildWarnings } from './prebuild-check';

/**
 * Must keep the form the check's pattern reads: the name as first attribute, then `/>`.
 */
const entry = (name: string, removed = false) =>
  `  <uses-permission android:name="${name}"${removed ? ' tools:node="remove"' : ''}/>`;

/**
 * Order matters: a case below drops the camera with `slice(1)`.
 */
const ASKED = [
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.INTERNET',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];
/**
 * The advertising id stays last, as `slice(0, 3)` drops it.
 */
const REMOVED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
];

const manifest = (asked: readonly string[], removed: readonly string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n${[
    ...asked.map((name) => entry(name)),
    ...removed.map((name) => entry(name, true)),
  ].join('\n')}\n</manifest>`;

describe('the manifest permissions the prebuild check holds', () => {
  it('passes the manifest that asks for what the app needs and removes the rest', () => {
    expect(permissionProblems(manifest(ASKED, REMOVED))).toEqual([]);
  });

  // A name in both lists, as in the overlay case, counts as asked for and as removed, so only the
  // asking is reported.
  it.each([
    [
      'the advertising id asked for, not removed',
      manifest([...ASKED, 'com.google.android.gms.permission.AD_ID'], REMOVED.slice(0, 3)),
      [
        'asks for com.google.android.gms.permission.AD_ID, which nothing needs',
        'does not remove com.google.android.gms.permission.AD_ID',
      ],
    ],
    [
      "the template's overlay permission kept",
      manifest([...ASKED, 'android.permission.SYSTEM_ALERT_WINDOW'], REMOVED),
      ['asks for android.permission.SYSTEM_ALERT_WINDOW, which nothing needs'],
    ],
    [
      "the background video's playback lost",
      manifest(
        ASKED.filter((name) => name !== 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'),
        REMOVED,
      ),
      ['does not ask for android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'],
    ],
    [
      'the camera removed',
      manifest(ASKED.slice(1), [...REMOVED, 'android.permission.CAMERA']),
      ['does not ask for android.permission.CAMERA'],
    ],
  ])('names what is wrong: %s', (_case, text, problems) => {
    // The order counts too: needless requests come first, then missing ones, then missing
    // removals.
    expect(permissionProblems(text)).toEqual(problems);
  });
});

describe("the prebuild's warnings", () => {
  it('picks the warning lines and leaves its notes', () => {
    // The second line opens with `›`, not `»`, so it is a note despite its wording.
    const output = [
      '✔ Created native directories',
      '› Using expo@56.0.23 instead of recommended expo@~57.0.7.',
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
      '✔ Finished prebuild',
    ].join('\n');
    expect(prebuildWarnings(output)).toEqual([
      '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
    ]);
  });
});
