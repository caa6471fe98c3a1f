// Generates the native projects from app.config.ts in a throw-away copy of the project, with test
// services files, and checks that they hold what a phone build needs. Nothing is compiled: this
// machine has neither the Android SDK nor Xcode.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import {
  convertCertificateToCertificatePEM,
  generateKeyPair,
  generateSelfSignedCodeSigningCertificate,
} from '@expo/code-signing-certificates';

const LINK_HOST = 'links.tavix.example';
const PACKAGE = 'com.tavix.app';

/** What each generated file must hold: a text, or a pattern where the layout may vary. */
type Expectation = readonly [file: string, what: string, mustHold: string | RegExp];

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const APP_GRADLE = 'android/app/build.gradle';
const ROOT_GRADLE = 'android/build.gradle';
const INFO_PLIST = 'ios/tavix/Info.plist';
const ENTITLEMENTS = 'ios/tavix/tavix.entitlements';
const EXPO_PLIST = 'ios/tavix/Supporting/Expo.plist';

/** A plist entry whose text starts with the given one. */
const plistString = (key: string, start: string) =>
  new RegExp(`<key>${escape(key)}</key>\\s*<string>${escape(start)}[^<]*</string>`);
/** A plist array that holds the given text. */
const plistArray = (key: string, value: string) =>
  new RegExp(`<key>${escape(key)}</key>\\s*<array>(?:(?!</array>)[^])*<string>${escape(value)}</string>`);
/** An application meta-data entry; a pattern need only match the value's start. */
const metaData = (name: string, attribute: string, value: string | RegExp) =>
  new RegExp(
    `<meta-data android:name="${escape(name)}" android:${attribute}="${typeof value === 'string' ? `${escape(value)}"` : value.source}`,
  );
/** One intent filter, verified, that takes https links on the host and browser taps. */
function verifiedLinkFilter(host: string): RegExp {
  const inside = (what: string) => `(?=(?:(?!</intent-filter>)[^])*${what})`;
  return new RegExp(
    `<intent-filter android:autoVerify="true"[^>]*>` +
      inside(`<data android:scheme="https" android:host="${escape(host)}"/>`) +
      inside(escape('<category android:name="android.intent.category.BROWSABLE"/>')),
  );
}
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

const EXPECTATIONS: readonly Expectation[] = [
  // Firebase: the services files and the Gradle plugins that read them.
  ['android/app/google-services.json', 'the test services file', '"project_id": "tavix-test"'],
  [ROOT_GRADLE, 'the Google services Gradle plugin', 'com.google.gms:google-services'],
  [ROOT_GRADLE, 'the Crashlytics Gradle plugin', 'com.google.firebase:firebase-crashlytics-gradle'],
  [APP_GRADLE, 'the Google services plugin applied', "apply plugin: 'com.google.gms.google-services'"],
  [APP_GRADLE, 'the Crashlytics plugin applied', "apply plugin: 'com.google.firebase.crashlytics'"],
  ['ios/tavix/GoogleService-Info.plist', 'the test services file', plistString('PROJECT_ID', 'tavix-test')],
  ['ios/tavix.xcodeproj/project.pbxproj', 'the services file bundled', 'GoogleService-Info.plist in Resources'],
  ['ios/tavix/AppDelegate.swift', 'Firebase started with the app', 'FirebaseApp.configure()'],
  ['ios/Podfile.properties.json', 'static frameworks', '"ios.useFrameworks": "static"'],
  ['ios/Podfile.properties.json', 'the Firebase pods linked statically', '"ios.forceStaticLinking": "[\\"RNFBApp\\"'],
  ['ios/Podfile.properties.json', 'React Native built from source', '"ios.buildReactNativeFromSource": "true"'],
  ['ios/Podfile', 'Firebase pods through CocoaPods', '$RNFirebaseDisableSPM = true'],
  // Push messages and local notifications.
  [MANIFEST, 'the permission to notify', '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>'],
  [
    MANIFEST,
    'the status-bar icon of system-shown messages',
    metaData('com.google.firebase.messaging.default_notification_icon', 'resource', '@drawable/notification'),
  ],
  ['android/app/src/main/res/drawable-xxxhdpi/notification.png', 'the small icon', 'PNG'],
  [INFO_PLIST, 'background push messages', plistArray('UIBackgroundModes', 'remote-notification')],
  [ENTITLEMENTS, 'the push entitlement', plistString('aps-environment', 'production')],
  // App Links and Universal Links on the link host.
  [MANIFEST, 'a verified filter for https links on the link host, opened from a browser', verifiedLinkFilter(LINK_HOST)],
  [ENTITLEMENTS, 'the associated domain', plistArray('com.apple.developer.associated-domains', `applinks:${LINK_HOST}`)],
  // Usage texts the store review asks for, in Spanish.
  [INFO_PLIST, 'the tracking text', plistString('NSUserTrackingUsageDescription', 'Usamos esta información')],
  [INFO_PLIST, 'the Face ID text', plistString('NSFaceIDUsageDescription', 'Usamos Face ID')],
  [INFO_PLIST, 'the camera text', plistString('NSCameraUsageDescription', 'Usamos la cámara')],
  [INFO_PLIST, 'the photo library text', plistString('NSPhotoLibraryUsageDescription', 'Usamos tus fotos')],
  // Backups and over-the-air patches.
  [MANIFEST, 'backups off', 'android:allowBackup="false"'],
  [MANIFEST, 'patches signed', metaData('expo.modules.updates.CODE_SIGNING_CERTIFICATE', 'value', /-----BEGIN CERTIFICATE-----/)],
  [MANIFEST, 'no automatic patch checks', metaData('expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH', 'value', 'NEVER')],
  [EXPO_PLIST, 'patches signed', /<key>EXUpdatesCodeSigningCertificate<\/key>\s*<string>-----BEGIN CERTIFICATE-----/],
  [EXPO_PLIST, 'no automatic patch checks', plistString('EXUpdatesCheckOnLaunch', 'NEVER')],
];

/**
 * Every permission the Android manifest asks for: the camera (invoices, QR codes, the profile photo),
 * pictures on Android 12 and older, notifications, biometrics, the network, and the initial page's
 * video, which goes on playing in the background.
 */
const ASKED_PERMISSIONS: readonly string[] = [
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

/** Permissions libraries ask for that nothing needs: removed, so the manifest merge cannot add them back. */
const REMOVED_PERMISSIONS: readonly string[] = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
];

/** What the manifest's permission entries get wrong against the two lists. */
export function permissionProblems(manifest: string): string[] {
  const asked = new Set<string>();
  const removed = new Set<string>();
  for (const [, name, rest] of manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)) {
    (rest.includes('tools:node="remove"') ? removed : asked).add(name);
  }
  return [
    ...[...asked].filter((name) => !ASKED_PERMISSIONS.includes(name)).map((name) => `asks for ${name}, which nothing needs`),
    ...ASKED_PERMISSIONS.filter((name) => !asked.has(name)).map((name) => `does not ask for ${name}`),
    ...REMOVED_PERMISSIONS.filter((name) => !removed.has(name)).map((name) => `does not remove ${name}`),
  ];
}

/** Lines the prebuild prints as warnings ("» android: …"): a feature it could not set up. */
export const prebuildWarnings = (output: string): string[] =>
  output.split('\n').filter((line) => line.trimStart().startsWith('»'));

const holds = (content: string, mustHold: string | RegExp): boolean =>
  typeof mustHold === 'string' ? content.includes(mustHold) : mustHold.test(content);

const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'test-results', 'e2e', '.expo']);

function copyProject(root: string): string {
  const work = mkdtempSync(join(tmpdir(), 'tavix-prebuild-'));
  cpSync(root, work, {
    recursive: true,
    filter: (source) => !SKIPPED.has(relative(root, source).split(sep)[0]),
  });
  // Reused, not installed: the generated projects only name the packages.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  mkdirSync(join(work, 'test-services'));
  writeFileSync(join(work, 'test-services/google-services.json'), googleServicesJson());
  writeFileSync(join(work, 'test-services/GoogleService-Info.plist'), googleServiceInfoPlist());
  mkdirSync(join(work, 'certs'), { recursive: true });
  const keyPair = generateKeyPair();
  const certificate = generateSelfSignedCodeSigningCertificate({
    keyPair,
    validityNotBefore: new Date(),
    validityNotAfter: new Date(Date.now() + 24 * 60 * 60 * 1000),
    commonName: 'Tavix test',
  });
  writeFileSync(join(work, 'certs/certificate.pem'), convertCertificateToCertificatePEM(certificate));
  return work;
}

function googleServicesJson(): string {
  return JSON.stringify(
    {
      project_info: { project_number: '1234567890', project_id: 'tavix-test', storage_bucket: 'tavix-test.appspot.com' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1234567890:android:0123456789abcdef',
            android_client_info: { package_name: PACKAGE },
          },
          api_key: [{ current_key: 'test-key' }],
        },
      ],
      configuration_version: '1',
    },
    null,
    2,
  );
}

function googleServiceInfoPlist(): string {
  const entries: Record<string, string> = {
    API_KEY: 'test-key',
    GCM_SENDER_ID: '1234567890',
    BUNDLE_ID: PACKAGE,
    PROJECT_ID: 'tavix-test',
    STORAGE_BUCKET: 'tavix-test.appspot.com',
    GOOGLE_APP_ID: '1:1234567890:ios:0123456789abcdef',
  };
  const body = Object.entries(entries)
    .map(([key, value]) => `  <key>${key}</key>\n  <string>${value}</string>`)
    .join('\n');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0">\n<dict>\n${body}\n</dict>\n</plist>\n`;
}

const BASE_ENV: Record<string, string> = {
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_LINK_HOST: LINK_HOST,
  TAVIX_UPDATES_URL: 'https://updates.tavix.example/manifest',
  TAVIX_GOOGLE_SERVICES_JSON: './test-services/google-services.json',
  TAVIX_GOOGLE_SERVICE_INFO_PLIST: './test-services/GoogleService-Info.plist',
};

function prebuild(work: string, platform: 'android' | 'ios' | 'all', env: Record<string, string | undefined>) {
  const childEnv: NodeJS.ProcessEnv = { ...process.env, ...BASE_ENV };
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete childEnv[name];
    else childEnv[name] = value;
  }
  // The project's own .env must not fill in what a case leaves out.
  childEnv.EXPO_NO_DOTENV = '1';
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform], {
    cwd: work,
    env: childEnv,
    encoding: 'utf8',
  });
  return { ok: run.status === 0, output: `${run.stdout}\n${run.stderr}` };
}

/** A native build without a setting (or with one naming no file) stops with one error that names it. */
const MISSING_SETTINGS: readonly [platform: 'android' | 'ios', setting: string, value?: string][] = [
  ['android', 'TAVIX_GOOGLE_SERVICES_JSON'],
  ['ios', 'TAVIX_GOOGLE_SERVICE_INFO_PLIST'],
  ['android', 'TAVIX_UPDATES_CERTIFICATE', './certs/missing.pem'],
];

function main(): number {
  const failures: string[] = [];
  const work = copyProject(process.cwd());
  try {
    for (const [platform, setting, value] of MISSING_SETTINGS) {
      const run = prebuild(work, platform, { [setting]: value });
      const named = run.output.includes('MissingNativeSettingError') && run.output.includes(setting);
      // The failed run leaves a half-made native folder: the message says how to start afresh.
      if (run.ok || !named || !run.output.includes('prebuild --clean')) {
        failures.push(
          `${platform} with ${setting} ${value ? `"${value}"` : 'unset'}: expected one error naming it and --clean, got:\n${run.output.slice(-1500)}`,
        );
      }
    }
    const run = prebuild(work, 'all', {});
    if (!run.ok) {
      failures.push(`prebuild failed:\n${run.output.slice(-3000)}`);
    } else {
      for (const warning of prebuildWarnings(run.output)) failures.push(`prebuild warned: ${warning.trim()}`);
      const manifest = join(work, MANIFEST);
      if (existsSync(manifest)) {
        for (const problem of permissionProblems(readFileSync(manifest, 'utf8'))) failures.push(`${MANIFEST}: ${problem}`);
      }
      for (const [file, what, mustHold] of EXPECTATIONS) {
        const path = join(work, file);
        if (!existsSync(path)) failures.push(`${file}: missing (${what})`);
        else if (!holds(readFileSync(path, 'utf8'), mustHold)) failures.push(`${file}: lacks ${what} (${String(mustHold)})`);
      }
    }
  } finally {
    // PREBUILD_CHECK_KEEP=1 leaves the generated projects for a look.
    if (process.env.PREBUILD_CHECK_KEEP === '1') console.log(`generated projects kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
  for (const failure of failures) console.error(`✗ ${failure}`);
  console.log(failures.length === 0 ? 'prebuild check: every item holds' : 'prebuild check failed');
  return failures.length === 0 ? 0 : 1;
}

if (require.main === module) process.exit(main());
