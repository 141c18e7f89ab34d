/*
 * Checks how a manifest is turned into an update offer for one fixed installed build. Build
 * numbers are read first, then an offer is made only for a newer build, with its force flag,
 * release identity and package address. The address cases show which packages are accepted and
 * that a refused one gives way to the built-in address.
 */
import { readBuildNumber, readManifestOffer, type ManifestContext } from './update-manifest';

const BUCKET = 'https://updates.zumira.example';
const APK = `${BUCKET}/andriod/andriod-app-apk.apk`;
/**
 * Build 10 is the installed one in nearly all cases, so 11 is the lowest version code that yields
 * an offer.
 */
const context: ManifestContext = {
  installedBuild: '10',
  fallbackApkUrl: APK,
  bucketOrigin: BUCKET,
  isDevelopment: false,
};

describe('readBuildNumber', () => {
  // For '  +12abc' the pattern skips the blanks, takes the sign and the digits and ignores the
  // rest, giving 12. Zero is read as no number, whether it comes as a number or as text.
  it.each([
    [12, 12],
    ['12', 12],
    ['  +12abc', 12],
    ['-3', -3],
    ['abc', null],
    ['', null],
    [0, null],
    ['0', null],
    [null, null],
    [undefined, null],
  ])('reads %p as %p', (value, expected) => {
    expect(readBuildNumber(value)).toBe(expected);
  });
});

describe('readManifestOffer', () => {
  // In the nested case the minimum of 99 and the true flag inside `latest` are ignored, since both
  // are read from the top level. The minimum is compared with the installed build: 10 < 11 forces
  // the update, 10 < 10 does not.
  it.each([
    [
      'a flat manifest read from the top',
      { versionCode: 11, versionName: ' 1.1 ', releaseId: 'r11' },
      { forced: false, versionName: '1.1', releaseId: 'r11', openUrl: `${APK}?v=r11` },
    ],
    ['the same build gives nothing', { versionCode: 10 }, null],
    ['an older build gives nothing', { versionCode: '9' }, null],
    ['a version code that is no number', { versionCode: 'next' }, null],
    [
      'a nested manifest takes force and minimum from the top',
      {
        latest: { versionCode: 12, forceUpdate: true, minSupportedVersionCode: 99 },
        forceUpdate: false,
      },
      { forced: false, versionName: '', releaseId: '12', openUrl: `${APK}?v=12` },
    ],
    [
      'forced only by the JSON value true',
      { versionCode: 11, forceUpdate: 'true' },
      { forced: false },
    ],
    ['forced by true', { versionCode: 11, forceUpdate: true }, { forced: true }],
    [
      'forced below the minimum supported build',
      { versionCode: 11, minSupportedVersionCode: '11' },
      { forced: true },
    ],
    [
      'not forced at the minimum',
      { versionCode: 11, minSupportedVersionCode: 10 },
      { forced: false },
    ],
    [
      'a releaseId of blanks gives no "v"',
      { versionCode: 11, releaseId: '   ' },
      { releaseId: '', openUrl: APK },
    ],
    [
      '"&" after an address that holds "?"',
      { versionCode: 11, apkUrl: `${APK}?token=1`, releaseId: 'a b/é' },
      { openUrl: `${APK}?token=1&v=a%20b%2F%C3%A9` },
    ],
    ['"latest" of 0 counts as absent', { latest: 0, versionCode: 11 }, { releaseId: '11' }],
    [
      'another package on the bucket',
      { versionCode: 11, apkUrl: `${BUCKET}/other.apk` },
      { openUrl: `${BUCKET}/other.apk?v=11` },
    ],
  ])('%s', (_case, manifest, expected) => {
    const offer = readManifestOffer(manifest, context);
    // toMatchObject compares just the fields a case names, so a row about forcing can leave out
    // the address.
    if (expected === null) expect(offer).toBeNull();
    else expect(offer).toMatchObject(expected);
  });

  // The first address fails on its scheme and the next two on their origin. In the fourth, the "@"
  // cannot be part of the host pattern, so the address does not parse, and the last three are
  // neither http nor https.
  it.each([
    'http://updates.zumira.example/app.apk',
    'https://evil.example/app.apk',
    'https://updates.zumira.example.evil/app.apk',
    'https://updates.zumira.example@evil.example/app.apk',
    'javascript:alert(1)',
    'file:///sdcard/app.apk',
    'intent://install#Intent;end',
  ])('never offers the package address %s', (apkUrl) => {
    const rejected: string[] = [];
    const offer = readManifestOffer({ versionCode: 11, apkUrl }, context, (url) =>
      rejected.push(url),
    );
    // A refused address does not cancel the offer: the fallback package is used with the same
    // release identity, and the callback hears of the refused address once.
    expect(offer?.openUrl).toBe(`${APK}?v=11`);
    expect(rejected).toEqual([apkUrl]);
  });

  it('accepts plain http to a loopback bucket only in a development build', () => {
    const local = {
      ...context,
      bucketOrigin: 'http://localhost:4000',
      fallbackApkUrl: 'http://localhost:4000/a.apk',
    };
    const manifest = { versionCode: 11, apkUrl: 'http://localhost:4000/b.apk' };
    // Both calls read the same manifest on the same origin. With the development flag b.apk is
    // taken; without it plain http is refused and the fallback a.apk appears instead.
    expect(readManifestOffer(manifest, { ...local, isDevelopment: true })?.openUrl).toBe(
      'http://localhost:4000/b.apk?v=11',
    );
    expect(readManifestOffer(manifest, local)?.openUrl).toBe('http://localhost:4000/a.apk?v=11');
  });

  it('gives nothing when the installed build cannot be read', () => {
    expect(readManifestOffer({ versionCode: 11 }, { ...context, installedBuild: '' })).toBeNull();
  });
});
