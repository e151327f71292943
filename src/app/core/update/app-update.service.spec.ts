/*
 * Tests the update rules as plain functions first, then the update service against fakes of the
 * remote settings, the live-update facility, the app info and the platform. The service tests
 * change the fakes' state, call one method and compare its result with the progress records
 * collected in `seen`. Those records start with the idle one, because the subscription is made
 * right after the service is created. The setup order matters: the service registers its download
 * listener in its constructor, and only on a native platform.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { AppInfoService } from '../platform/app-info.service';
import { LiveUpdateService, type LiveBundleDownload } from '../platform/live-update.service';
import { NativePlatformService } from '../platform/native-platform.service';
import { RemoteConfigService, type RemoteSettings } from '../platform/remote-config.service';
import {
  AppUpdateService,
  PLAY_STORE_URL,
  isAllowedDownloadUrl,
  isApkUpdateRequired,
  isUpdateAvailable,
  liveUpdateHosts,
} from './app-update.service';
import type { LiveUpdateInfo, UpdateProgress } from './update.models';

describe('isUpdateAvailable', () => {
  // Parts are compared as numbers, so 10 beats 2 in `1.10.0` against `1.2.9`. A part that is no
  // number makes both comparisons false and passes the decision on: `1.x.0` against `1.0.1` is
  // settled by 1 > 0 in the third place, while `1.0.x` has no part left to decide and gives false.
  it.each([
    ['1.2', '1.2.0', false],
    ['1.2.9', '1.10.0', true],
    ['1.0.0.5', '1.0.0', false],
    ['1.0.0', '1.0.0.9', false],
    ['1.0.0', '', false],
    ['', '2.0.0', false],
    ['1.0.0', '1.0.1', true],
    ['2.0.0', '1.9.9', false],
    ['1.x.0', '1.0.1', true],
    ['1.0.x', '1.0.1', false],
    ['1.beta.3', '1.2.2', false],
  ])('current %j, latest %j: update %s', (current, latest, expected) => {
    expect(isUpdateAvailable(current, latest)).toBe(expected);
  });
});

describe('isApkUpdateRequired', () => {
  // `9` against `10` shows the numeric comparison, as text order would put "9" after "10". A
  // missing or non-numeric side never requires an update.
  it.each([
    ['41', '42', true],
    ['42', '42', false],
    ['43', '42', false],
    ['9', '10', true],
    ['41', '', false],
    ['', '42', false],
    ['41', 'abc', false],
  ])('build %j with minimum %j: required %s', (build, min, expected) => {
    expect(isApkUpdateRequired(build, min)).toBe(expected);
  });
});

describe('isAllowedDownloadUrl', () => {
  const hosts = ['updates.corvina.example'];
  // The parsed host must equal an allowed one in full, so a longer host that merely begins with
  // it, or a query that mentions it, does not count. Upper case is accepted, and text that cannot
  // be parsed gives false.
  it.each([
    ['https://updates.corvina.example/bundles/1.2.0.zip', true],
    ['https://UPDATES.corvina.example/b.zip', true],
    ['http://updates.corvina.example/bundles/1.2.0.zip', false],
    ['https://evil.example/bundles/1.2.0.zip', false],
    ['https://updates.corvina.example.evil.example/b.zip', false],
    ['https://evil.example/?h=updates.corvina.example', false],
    ['ftp://updates.corvina.example/b.zip', false],
    ['not a url', false],
  ])('%s allowed: %s', (url, expected) => {
    expect(isAllowedDownloadUrl(url, hosts)).toBe(expected);
  });
});

describe('liveUpdateHosts', () => {
  it('takes the deployment list, or else the host of the API address', () => {
    expect(
      liveUpdateHosts({ liveUpdateHosts: ['cdn.example'], apiUrl: 'https://api.example/api' }),
    ).toEqual(['cdn.example']);
    // An empty list counts the same as a missing one.
    expect(liveUpdateHosts({ liveUpdateHosts: [], apiUrl: 'https://api.example/api' })).toEqual([
      'api.example',
    ]);
    // `hostname` leaves out the port, so 8443 plays no part in the later comparison.
    expect(liveUpdateHosts({ apiUrl: 'https://api.example:8443/api' })).toEqual(['api.example']);
  });
});

/**
 * Remote settings held in memory. The returned readers look into `values` on each call; a missing
 * key reads as an empty string, or as false for a boolean.
 */
class FakeRemoteConfig {
  values: Record<string, string | boolean> = {};
  fails = false;
  readonly intervals: number[] = [];
  setMinimumFetchInterval(millis: number) {
    this.intervals.push(millis);
  }
  fetchAndActivate = vi.fn(async (): Promise<RemoteSettings> => {
    if (this.fails) throw new Error('offline');
    return {
      getString: (key) => String(this.values[key] ?? ''),
      getBoolean: (key) => this.values[key] === true,
    };
  });
}

/**
 * Live-update facility that records its calls. `progress` stays undefined until the service
 * registers its listener, and each download then reports one fraction of 0.5 before it resolves.
 */
class FakeLiveUpdate {
  progress?: (fraction: number | undefined) => void;
  /**
   * Checksum the finished download reports. A test changes it to make the bundle differ from the
   * announced one.
   */
  bundleChecksum = 'abc123';
  notifyAppReady = vi.fn(async () => undefined);
  download = vi.fn(async (options: LiveBundleDownload) => {
    this.progress?.(0.5);
    return { id: 'bundle-7', checksum: this.bundleChecksum, options };
  });
  setNext = vi.fn(async () => undefined);
  delete = vi.fn(async () => undefined);
  reload = vi.fn(async () => undefined);
  removeAllListeners = vi.fn(async () => undefined);
  onDownloadProgress = vi.fn((listener: (fraction: number | undefined) => void) => {
    this.progress = listener;
    return Promise.resolve({ remove: async () => undefined });
  });
}

describe('AppUpdateService', () => {
  // The service checks addresses against the hosts of this same environment, so bundle addresses
  // in these tests have to use one of them to get past that check.
  const host = environment.liveUpdateHosts[0];
  let remote: FakeRemoteConfig;
  let live: FakeLiveUpdate;
  let appInfo: { getInfo: ReturnType<typeof vi.fn> };
  let native: boolean;
  let service: AppUpdateService;
  let versionFile: { status: number; body: unknown };
  let seen: UpdateProgress[];

  // A complete announcement that passes the address check; `patch` is spread last, so it overrides
  // any field.
  function liveInfo(patch: Partial<LiveUpdateInfo> = {}): LiveUpdateInfo {
    return {
      hasUpdate: true,
      version: '1.2.0',
      downloadUrl: `https://${host}/bundles/1.2.0.zip`,
      changelog: 'Faster search',
      forceUpdate: false,
      minSupportedVersion: '1.0.0',
      ...patch,
    };
  }

  beforeEach(() => {
    remote = new FakeRemoteConfig();
    live = new FakeLiveUpdate();
    appInfo = {
      getInfo: vi.fn(async () => ({ name: 'Corvina', id: 'x', version: '2.3.0', build: '41' })),
    };
    // Must be true before the service is created, or its constructor would not register the
    // progress listener. The fake platform reads the variable on every call, so a test can still
    // switch it later.
    native = true;
    versionFile = {
      status: 200,
      body: { version: '1.1.0', buildTime: '2026-01-01T00:00:00Z', buildNumber: '1' },
    };
    // Builds a new `Response` per call, because a body can be read only once, and takes
    // `versionFile` at that moment so tests can replace it beforehand.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        async () => new Response(JSON.stringify(versionFile.body), { status: versionFile.status }),
      ),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: RemoteConfigService, useValue: remote },
        { provide: LiveUpdateService, useValue: live },
        { provide: AppInfoService, useValue: appInfo },
        { provide: NativePlatformService, useValue: { isNative: () => native } },
      ],
    });
    service = TestBed.inject(AppUpdateService);
    seen = [];
    // The subject replays its current value, so `seen` always begins with the idle record.
    service.updateProgress$.subscribe((p) => seen.push(p));
  });

  afterEach(() => vi.unstubAllGlobals());

  it('sets the fetch interval to 0 when it is created and starts idle', () => {
    expect(remote.intervals).toEqual([0]);
    expect(service.getCurrentProgress()).toEqual({
      isDownloading: false,
      progress: 0,
      status: 'idle',
    });
  });

  it('reads the installed version and build and the bundle version from /public/version.json', async () => {
    await expect(service.getCurrentVersion()).resolves.toEqual({
      version: '2.3.0',
      buildNumber: '41',
      webVersion: '1.1.0',
    });
    expect(fetch).toHaveBeenCalledWith('/public/version.json', expect.anything());
  });

  // The rows hold functions because the table is built before `beforeEach` has stubbed `fetch`.
  it.each([
    ['an unsuccessful answer', () => (versionFile = { status: 404, body: {} })],
    ['an empty version', () => (versionFile = { status: 200, body: { version: '' } })],
    ['a network failure', () => vi.mocked(fetch).mockRejectedValueOnce(new TypeError('offline'))],
  ])('keeps the defaults after %s and an app-info failure', async (_case, arrange) => {
    arrange();
    // Fails the other source too, which shows that each of the two reads falls back on its own.
    appInfo.getInfo.mockRejectedValueOnce(new Error('not implemented'));
    await expect(service.getCurrentVersion()).resolves.toEqual({
      version: '1.0.0',
      buildNumber: '1',
      webVersion: '1.0.0',
    });
  });

  it.each([
    ['42', '41', true],
    ['42', '42', false],
  ])(
    'store check: minimum %s with build %s requires an update: %s',
    async (min, build, expected) => {
      remote.values['MIN_ANDROID_VERSION'] = min;
      appInfo.getInfo.mockResolvedValue({ name: 'Corvina', id: 'x', version: '2.3.0', build });
      const result = await service.checkForApkUpdate();
      // `forceUpdate` follows `hasUpdate`: a build below the minimum is always a forced update.
      expect(result).toEqual({
        hasUpdate: expected,
        currentVersion: build,
        minRequiredVersion: min,
        playStoreUrl: PLAY_STORE_URL,
        forceUpdate: expected,
      });
      expect(seen.map((p) => p.status)).toEqual(['idle', 'checking', 'idle']);
      expect(PLAY_STORE_URL).toBe(
        'https://play.google.com/store/apps/details?id=com.quorvex.corvina&hl=fr',
      );
    },
  );

  // The checks are wrapped in functions since `service` does not exist yet when the table is
  // built.
  it.each([
    [
      'store',
      () => service.checkForApkUpdate(),
      'Erreur lors de la vérification des mises à jour APK',
    ],
    ['live', () => service.checkForLiveUpdate(), 'Erreur lors de la vérification des mises à jour'],
  ])(
    '%s check fails with the error progress when the remote settings cannot be fetched',
    async (_check, run, error) => {
      remote.fails = true;
      // The caller gets the original error, while the progress record carries the check's own
      // French text.
      await expect(run()).rejects.toThrow('offline');
      expect(seen.map((p) => p.status)).toEqual(['idle', 'checking', 'error']);
      expect(service.getCurrentProgress()).toEqual({
        isDownloading: false,
        progress: 0,
        status: 'error',
        error,
      });
    },
  );

  it('live check compares the running bundle with the announced version', async () => {
    remote.values = {
      live_update_enabled: true,
      live_update_version: '1.2.0',
      live_update_download_url: `https://${host}/b.zip`,
      live_update_changelog: 'New cards',
      live_update_force: true,
      live_update_min_supported_version: '1.0.0',
      live_update_checksum: 'ABC123',
    };
    // The version file says `1.1.0`, so `1.2.0` is newer. The checksum is passed on as announced;
    // it is lower-cased only when downloading.
    await expect(service.checkForLiveUpdate()).resolves.toEqual({
      hasUpdate: true,
      version: '1.2.0',
      downloadUrl: `https://${host}/b.zip`,
      changelog: 'New cards',
      forceUpdate: true,
      minSupportedVersion: '1.0.0',
      checksum: 'ABC123',
    });
    expect(seen.map((p) => p.status)).toEqual(['idle', 'checking', 'idle']);
  });

  it('both checks use the versions handed to them instead of reading them again', async () => {
    remote.values = {
      MIN_ANDROID_VERSION: '42',
      live_update_enabled: true,
      live_update_version: '1.2.0',
    };
    // `webVersion` equals the announced `1.2.0`, so no live update is expected. Reading the
    // version file instead would give `1.1.0` and report one.
    const held = { version: '2.3.0', buildNumber: '41', webVersion: '1.2.0' };
    await expect(service.checkForApkUpdate(held)).resolves.toMatchObject({
      hasUpdate: true,
      currentVersion: '41',
    });
    await expect(service.checkForLiveUpdate(held)).resolves.toMatchObject({ hasUpdate: false });
    expect(fetch).not.toHaveBeenCalled();
    expect(appInfo.getInfo).not.toHaveBeenCalled();
  });

  it('live check fails when live update is disabled', async () => {
    // `9.0.0` would be newer, so only the switch can cause the failure. The thrown reason does not
    // reach the progress record, which holds the general text.
    remote.values = { live_update_enabled: false, live_update_version: '9.0.0' };
    await expect(service.checkForLiveUpdate()).rejects.toThrow('Live Update disabled');
    expect(service.getCurrentProgress()).toMatchObject({
      status: 'error',
      error: 'Erreur lors de la vérification des mises à jour',
    });
  });

  it('downloads the bundle under an update_ id, makes it the next one and completes', async () => {
    // Only `Date` is faked, which fixes the time stamp in the bundle name and leaves timers alone.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_767_000_000_000);
    await expect(service.downloadAndApplyUpdate(liveInfo())).resolves.toBe(true);
    vi.useRealTimers();
    expect(live.download).toHaveBeenCalledWith({
      url: `https://${host}/bundles/1.2.0.zip`,
      version: 'update_1.2.0_1767000000000',
    });
    // The id given by the facility is used here, not the `update_` name that was sent with the
    // download.
    expect(live.setNext).toHaveBeenCalledWith('bundle-7');
    expect(seen.slice(-2)).toEqual([
      { isDownloading: true, progress: 50, status: 'downloading' },
      { isDownloading: false, progress: 100, status: 'completed' },
    ]);
  });

  // The fraction is multiplied by 100 and rounded: 0.125 gives 12.5 and so 13, 0.996 gives 99.6
  // and so 100. A missing fraction counts as 0. Even at 100 the status stays "downloading", since
  // completion is published separately.
  it.each([
    [0.004, 0],
    [0.996, 100],
    [0.125, 13],
    [undefined, 0],
  ])('publishes a download fraction of %s as %d per cent', (fraction, percent) => {
    // Calls the listener that the service's constructor registered, with no download running.
    live.progress!(fraction);
    expect(service.getCurrentProgress()).toEqual({
      isDownloading: true,
      progress: percent,
      status: 'downloading',
    });
  });

  // Each address is refused before the platform is asked or the facility called: one is missing,
  // one is not HTTPS and one has a host outside the list.
  it.each([
    ['', 'URL de téléchargement manquante'],
    [`http://${host}/bundles/1.2.0.zip`, 'Adresse de téléchargement non autorisée'],
    ['https://cdn.elsewhere.example/bundles/1.2.0.zip', 'Adresse de téléchargement non autorisée'],
  ])('refuses the download address %j without downloading', async (downloadUrl, error) => {
    await expect(service.downloadAndApplyUpdate(liveInfo({ downloadUrl }))).resolves.toBe(false);
    expect(live.download).not.toHaveBeenCalled();
    expect(service.getCurrentProgress()).toMatchObject({ status: 'error', error });
  });

  it('hands the expected checksum to the facility and accepts a matching bundle', async () => {
    await expect(service.downloadAndApplyUpdate(liveInfo({ checksum: 'ABC123' }))).resolves.toBe(
      true,
    );
    // Both sides are trimmed and lower-cased, so `ABC123` is sent as `abc123` and matches the
    // checksum reported by the fake.
    expect(live.download).toHaveBeenCalledWith(expect.objectContaining({ checksum: 'abc123' }));
  });

  it('refuses and removes a bundle whose checksum does not match', async () => {
    live.bundleChecksum = 'ffff';
    await expect(service.downloadAndApplyUpdate(liveInfo({ checksum: 'abc123' }))).resolves.toBe(
      false,
    );
    // The comparison comes before `setNext`, so a mismatching bundle never becomes the next one.
    // It is deleted by its id, and the error thrown afterwards ends in the error record and the
    // answer false.
    expect(live.setNext).not.toHaveBeenCalled();
    expect(live.delete).toHaveBeenCalledWith('bundle-7');
    expect(service.getCurrentProgress()).toMatchObject({ status: 'error' });
  });

  // An `Error` shows its own message; any other rejected value gets the general text.
  it.each([
    [new Error('disk full'), 'disk full'],
    ['refused', 'Erreur lors de la mise à jour du bundle'],
  ])('reports the download failure %j as %j', async (failure, error) => {
    live.download.mockRejectedValueOnce(failure);
    await expect(service.downloadAndApplyUpdate(liveInfo())).resolves.toBe(false);
    expect(live.setNext).not.toHaveBeenCalled();
    expect(service.getCurrentProgress()).toEqual({
      isDownloading: false,
      progress: 0,
      status: 'error',
      error,
    });
  });

  it('installs nothing outside the native app', async () => {
    // Switched after creation, which works because the platform is asked again on each call. The
    // address itself is allowed, so the platform alone stops the download.
    native = false;
    await expect(service.downloadAndApplyUpdate(liveInfo())).resolves.toBe(false);
    expect(live.download).not.toHaveBeenCalled();
  });

  it('reloads through the facility, or the page when that fails', async () => {
    await expect(service.forceReload()).resolves.toBe(true);
    expect(live.reload).toHaveBeenCalledTimes(1);

    live.reload.mockRejectedValueOnce(new Error('no bundle'));
    // Stubbed because a real reload would restart the page the test runs in. Its return value
    // becomes the answer of `forceReload`.
    const page = vi.spyOn(service, 'reloadPage').mockReturnValue(true);
    await expect(service.forceReload()).resolves.toBe(true);
    expect(page).toHaveBeenCalledTimes(1);
  });
});
