/** @jest-environment node */
import { certFingerprints, DEBUG_CERT_SHA256 } from './app-links';
import { startService, type RunningService } from './service';

/**
 * Well formed and different from the debug key, so the tests can tell a configured key from the
 * fallback.
 */
const RELEASE_KEY =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';

describe('the app links statement', () => {
  let service: RunningService | null = null;

  // The table tests start no service, hence the optional call; setting null keeps a closed service
  // from being closed again.
  afterEach(async () => {
    await service?.close();
    service = null;
  });

  it('lets the Android app open this host’s links, signed with the configured keys', async () => {
    // Port 0 lets the system pick a free port, so the address must be read from `service.url`.
    service = await startService({
      port: 0,
      log: () => undefined,
      androidCertFingerprints: [RELEASE_KEY],
    });
    const reply = await fetch(`${service.url}/.well-known/assetlinks.json`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json');
    expect(await reply.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.zumira.app',
          sha256_cert_fingerprints: [RELEASE_KEY],
        },
      },
    ]);
  });

  // Entries are trimmed and upper-cased, and valid ones keep their order. AB:CD has 2 byte pairs
  // where 32 are needed, so nothing valid is left and the debug key is used.
  it.each([
    [undefined, [DEBUG_CERT_SHA256]],
    ['', [DEBUG_CERT_SHA256]],
    [` ${RELEASE_KEY.toLowerCase()} , not-a-key`, [RELEASE_KEY]],
    [`${RELEASE_KEY},${DEBUG_CERT_SHA256}`, [RELEASE_KEY, DEBUG_CERT_SHA256]],
    ['AB:CD', [DEBUG_CERT_SHA256]],
  ])('reads the fingerprints setting %p', (setting, expected) => {
    expect(certFingerprints(setting)).toEqual(expected);
  });
});
