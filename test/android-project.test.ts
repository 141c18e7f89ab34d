/** @jest-environment node */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

import { referralHostOf, versionCodeOf } from '../app.config';
import { version } from '../package.json';

/**
 * Generates the Android project with Expo's prebuild in scratch folders and checks the files that
 * come out, then checks two helpers of the app config directly. One suite runs prebuild with a
 * referral domain and a Firebase file, the next with both settings blank, so together they show
 * what each setting adds. Each suite generates once in its beforeAll, and its tests only read that
 * folder, so they can run in any order. Manifest checks go through the small helpers that turn the
 * parsed XML into plain lists, while Gradle and resource files are read as text.
 */
const run = promisify(execFile);
const ROOT = join(__dirname, '..');
const REFERRAL_DOMAIN = 'https://links.zumira.example';
const REFERRAL_HOST = 'links.zumira.example';
/**
 * Relative on purpose: it is handed to prebuild, which runs inside the scratch copy, and is also
 * joined to ROOT when the result is compared.
 */
const SAMPLE_FIREBASE_FILE = 'test/fixtures/google-services.json';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const LAUNCHER_FILES = ['ic_launcher.webp', 'ic_launcher_round.webp'];

// A heavy process, not a timing assertion: generous so a busy machine never fails it.
const PREBUILD_TIMEOUT_MS = 300_000;

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = NonNullable<
  NonNullable<AndroidConfig.Manifest.ManifestActivity['intent-filter']>
>[number];

/** The app's own files in a scratch folder, so prebuild writes its android/ folder there. */
async function prebuild(env: Record<string, string>): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'zumira-prebuild-'));
  // The test folder is copied because the sample Firebase file lives in it. Anything else in the
  // project that app.config.ts comes to need must be added to this list.
  for (const entry of ['package.json', 'app.config.ts', 'tsconfig.json', 'assets', 'test']) {
    cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  }
  // A link spares copying the dependencies, and removing the scratch folder later deletes only the
  // link, not what it points to.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // A non-zero exit rejects and so fails the beforeAll. In the environment, later entries win: the
  // blanks override whatever the developer's shell sets for the two settings, and the caller's
  // values override the blanks. The larger maxBuffer matters because execFile kills a child whose
  // output exceeds its limit.
  await run(
    process.execPath,
    [join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: dir,
      env: {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_REFERRAL_DOMAIN: '',
        GOOGLE_SERVICES_JSON: '',
        ...env,
      },
      maxBuffer: 16 * 1024 * 1024,
    },
  );
  return dir;
}

function read(dir: string, path: string): string {
  return readFileSync(join(dir, 'android', path), 'utf8');
}

function digest(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/**
 * An entry marked tools:node="remove" is still a uses-permission element, but it tells the
 * manifest merger to drop that permission. Callers must therefore look at the removed flag and not
 * take a listed name as a request.
 */
function permissions(manifest: Manifest): { name: string; removed: boolean }[] {
  return (manifest.manifest['uses-permission'] ?? []).map((entry) => ({
    name: entry.$['android:name'],
    removed: (entry.$ as Record<string, string>)['tools:node'] === 'remove',
  }));
}

function intentFilters(manifest: Manifest): IntentFilter[] {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  return activity['intent-filter'] ?? [];
}

/**
 * All three names must sit in the same filter, so the launcher entry, which has the MAIN action,
 * does not count.
 */
function isViewFilter(filter: IntentFilter): boolean {
  const actions = (filter.action ?? []).map((action) => action.$['android:name']);
  const categories = (filter.category ?? []).map((category) => category.$['android:name']);
  return (
    actions.includes('android.intent.action.VIEW') &&
    categories.includes('android.intent.category.BROWSABLE') &&
    categories.includes('android.intent.category.DEFAULT')
  );
}

function dataOf(filter: IntentFilter): Record<string, string>[] {
  return (filter.data ?? []).map((data) => data.$ as Record<string, string>);
}

/**
 * One https data element is enough for a filter to count, so a caller that cares about the others
 * must check them itself.
 */
function verifiedHttpsFilters(manifest: Manifest): IntentFilter[] {
  return intentFilters(manifest).filter(
    (filter) =>
      isViewFilter(filter) &&
      filter.$?.['android:autoVerify'] === 'true' &&
      dataOf(filter).some((data) => data['android:scheme'] === 'https'),
  );
}

describe('the generated Android project', () => {
  let dir: string;
  let manifest: Manifest;
  let template: string;

  beforeAll(async () => {
    dir = await prebuild({
      EXPO_PUBLIC_REFERRAL_DOMAIN: REFERRAL_DOMAIN,
      GOOGLE_SERVICES_JSON: SAMPLE_FIREBASE_FILE,
    });
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(dir, 'android/app/src/main/AndroidManifest.xml'),
    );
    // The launcher icons prebuild starts from, to tell the app's own from them.
    template = mkdtempSync(join(tmpdir(), 'zumira-template-'));
    await run('tar', ['-xzf', join(ROOT, 'node_modules/expo/template.tgz'), '-C', template]);
  }, PREBUILD_TIMEOUT_MS);

  afterAll(() => {
    // When prebuild rejects, dir was never assigned, and rmSync would throw on undefined and add a
    // second error to the real one.
    if (dir) rmSync(dir, { recursive: true, force: true });
    if (template) rmSync(template, { recursive: true, force: true });
  });

  it('asks for the notification permission and what biometrics need', () => {
    const requested = permissions(manifest)
      .filter((permission) => !permission.removed)
      .map((permission) => permission.name);
    expect(requested).toEqual(
      expect.arrayContaining([
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.USE_BIOMETRIC',
        'android.permission.INTERNET',
      ]),
    );
  });

  it.each(['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'])(
    'removes %s, which libraries would merge in',
    (name) => {
      const entries = permissions(manifest).filter((permission) => permission.name === name);
      // Comparing the whole list fails both when the removal entry is missing and when a second,
      // plain entry asks for the same permission.
      expect(entries).toEqual([{ name, removed: true }]);
    },
  );

  it('opens referral and verification links on the referral host through a verified filter', () => {
    const filters = verifiedHttpsFilters(manifest);
    // Exactly one, so that checking the data of the first filter below covers every verified https
    // filter.
    expect(filters).toHaveLength(1);
    const data = dataOf(filters[0]).map((entry) => ({
      scheme: entry['android:scheme'],
      host: entry['android:host'],
      path: entry['android:path'],
      pathPrefix: entry['android:pathPrefix'],
    }));
    expect(data).toEqual(
      expect.arrayContaining([
        { scheme: 'https', host: REFERRAL_HOST, pathPrefix: '/r/', path: undefined },
        { scheme: 'https', host: REFERRAL_HOST, path: '/verify-email', pathPrefix: undefined },
        { scheme: 'https', host: REFERRAL_HOST, path: '/', pathPrefix: undefined },
      ]),
    );
    // The check above tolerates extra entries; this one makes sure none of them names another host
    // or leaves the host out, which would put undefined in the set.
    expect(new Set(data.map((entry) => entry.host))).toEqual(new Set([REFERRAL_HOST]));
  });

  it('keeps the zumira scheme', () => {
    const schemes = intentFilters(manifest)
      .filter(isViewFilter)
      .flatMap(dataOf)
      .map((data) => data['android:scheme']);
    expect(schemes).toContain('zumira');
  });

  it('sets up Firebase in Gradle with the given google-services.json', () => {
    expect(read(dir, 'build.gradle')).toMatch(
      /classpath\(?\s*['"]com\.google\.gms:google-services:/,
    );
    expect(read(dir, 'app/build.gradle')).toMatch(
      /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/,
    );
    // Both sides are parsed, so differences in whitespace do not matter.
    expect(JSON.parse(read(dir, 'app/google-services.json'))).toEqual(
      JSON.parse(readFileSync(join(ROOT, SAMPLE_FIREBASE_FILE), 'utf8')),
    );
  });

  it('builds the version code and name from the package version', () => {
    const gradle = read(dir, 'app/build.gradle');
    // The closing word boundary keeps a code such as 10000 from matching the start of 100001.
    expect(gradle).toMatch(new RegExp(`\\bversionCode ${versionCodeOf(version)}\\b`));
    expect(gradle).toContain(`versionName "${version}"`);
  });

  it('replaces every launcher icon of the template with the app’s own', () => {
    const res = 'app/src/main/res';
    // Five densities times two files give ten paths, and those that fail stay in the list, so a
    // failing test prints exactly which icons are wrong.
    const same = DENSITIES.flatMap((density) =>
      LAUNCHER_FILES.map((file) => `${res}/mipmap-${density}/${file}`),
    ).filter((path) => {
      const own = join(dir, 'android', path);
      const theirs = join(template, 'package/android', path);
      // A missing icon counts as a failure too, and testing for it first keeps readFileSync from
      // throwing on it.
      return !existsSync(own) || digest(readFileSync(own)) === digest(readFileSync(theirs));
    });
    expect(same).toEqual([]);
    expect(read(dir, `${res}/mipmap-anydpi-v26/ic_launcher.xml`)).toContain(
      '@mipmap/ic_launcher_foreground',
    );
    expect(read(dir, `${res}/values/colors.xml`)).toMatch(
      /<color name="iconBackground">#E91E63<\/color>/i,
    );
  });
});

describe('the generated Android project without the optional settings', () => {
  let dir: string;

  beforeAll(async () => {
    // With nothing passed, both settings keep the blanks set in prebuild.
    dir = await prebuild({});
  }, PREBUILD_TIMEOUT_MS);

  afterAll(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('still generates, with no Firebase setup and no verified link filter', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(dir, 'android/app/src/main/AndroidManifest.xml'),
    );
    expect(read(dir, 'app/build.gradle')).not.toContain('com.google.gms.google-services');
    expect(verifiedHttpsFilters(manifest)).toEqual([]);
  });
});

describe('the app config', () => {
  it.each([
    ['1.0.0', 10000],
    ['1.4.12', 10412],
    ['2.10.0', 21000],
  ])('gives version %s the build number %i', (semver, code) => {
    // The parts carry weights of 10000, 100 and 1: 1.4.12 gives 10000 + 400 + 12 = 10412.
    expect(versionCodeOf(semver)).toBe(code);
  });

  it.each(['1.0', '1.100.0', '1.0.100', 'v1.0.0'])('refuses the version %s', (semver) => {
    // Minor and patch have two digits each. With the weights above, 1.100.0 would come to 20000,
    // the same as 2.0.0, and 1.0.100 to 10100, the same as 1.1.0.
    expect(() => versionCodeOf(semver)).toThrow();
  });

  it.each([
    ['https://Zumira.Example', 'zumira.example'],
    [' https://zumira.example:443/app/ ', 'zumira.example'],
    ['zumira.example', 'zumira.example'],
    ['', ''],
    [undefined, ''],
  ])('reads the referral host of %p as %p', (domain, host) => {
    // Case, surrounding blanks, scheme, port and path all drop out, and a bare host passes
    // through. Blank and undefined both give an empty string, so callers have one value to test
    // for an unset domain.
    expect(referralHostOf(domain)).toBe(host);
  });
});
