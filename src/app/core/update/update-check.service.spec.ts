/*
 * Checks the launch-time update check against mocked platform, modal, update and translation
 * services, so no dialog is rendered and no network is needed. Each test sets what the mocks
 * answer, awaits `run()`, then inspects the resolved version name and the exact options handed to
 * `modals.open`. The shared setup describes a native app with no store update and a live update on
 * offer, and a test changes only the part it is about. The order of checks matters throughout: a
 * store update ends the run before the live check starts.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { ModalService } from '../../shared/modal/modal.service';
import { NativePlatformService } from '../platform/native-platform.service';
import { ApkUpdateModalComponent } from './apk-update-modal/apk-update-modal.component';
import { AppUpdateService } from './app-update.service';
import { UpdateCheckService } from './update-check.service';
import { UpdateModalComponent } from './update-modal/update-modal.component';
import type { ApkUpdateInfo, LiveUpdateInfo } from './update.models';

describe('UpdateCheckService', () => {
  // Read through a closure each time `isNative()` is called, so a test can still flip it after the
  // service has been created.
  let native: boolean;
  let modals: { open: ReturnType<typeof vi.fn> };
  let updates: {
    initializeService: ReturnType<typeof vi.fn>;
    getCurrentVersion: ReturnType<typeof vi.fn>;
    checkForApkUpdate: ReturnType<typeof vi.fn>;
    checkForLiveUpdate: ReturnType<typeof vi.fn>;
  };
  let service: UpdateCheckService;

  // `forceUpdate` follows `hasUpdate`, so `apk(true)` is a forced store update and `apk(false)` is
  // the answer that lets the run go on to the live check.
  const apk = (hasUpdate: boolean): ApkUpdateInfo => ({
    hasUpdate,
    currentVersion: '41',
    minRequiredVersion: '42',
    playStoreUrl: 'https://play.google.com/store/apps/details?id=com.quorvex.corvina&hl=fr',
    forceUpdate: hasUpdate,
  });
  // The patch is spread last, so its fields win over the defaults.
  const live = (patch: Partial<LiveUpdateInfo> = {}): LiveUpdateInfo => ({
    hasUpdate: true,
    version: '1.2.0',
    downloadUrl: 'https://localhost/b.zip',
    changelog: '',
    forceUpdate: false,
    minSupportedVersion: '',
    ...patch,
  });

  // Mocks are rebuilt for every test, which keeps call counts such as `toHaveBeenCalledTimes(1)`
  // independent of earlier tests.
  beforeEach(() => {
    native = true;
    modals = { open: vi.fn() };
    updates = {
      initializeService: vi.fn(async () => undefined),
      getCurrentVersion: vi.fn(async () => ({
        version: '2.3.0',
        buildNumber: '41',
        webVersion: '1.0.0',
      })),
      checkForApkUpdate: vi.fn(async () => apk(false)),
      checkForLiveUpdate: vi.fn(async () => live()),
    };
    // The translation mock returns the key with a "t:" prefix, so a label like "t:update.later"
    // proves both which key was used and that it went through the translator.
    TestBed.configureTestingModule({
      providers: [
        { provide: NativePlatformService, useValue: { isNative: () => native } },
        { provide: ModalService, useValue: modals },
        { provide: AppUpdateService, useValue: updates },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      ],
    });
    service = TestBed.inject(UpdateCheckService);
  });

  it('opens the store dialog and skips the live check when a store update is needed', async () => {
    updates.checkForApkUpdate.mockResolvedValue(apk(true));
    await expect(service.run()).resolves.toBe('2.3.0');
    expect(updates.checkForLiveUpdate).not.toHaveBeenCalled();
    expect(updates.getCurrentVersion).toHaveBeenCalledTimes(1);
    // `mock.results[0].value` holds the promise returned by the first call. Awaiting it gives the
    // version record without calling the mock again, which would spoil the call count.
    expect(updates.checkForApkUpdate).toHaveBeenCalledWith(
      await updates.getCurrentVersion.mock.results[0].value,
    );
    expect(modals.open).toHaveBeenCalledTimes(1);
    expect(modals.open).toHaveBeenCalledWith(ApkUpdateModalComponent, {
      data: { apkUpdateInfo: apk(true) },
      buttons: {
        showConfirmButton: true,
        confirmButtonText: 't:apk_update.update_button',
        showCancelButton: false,
        closeImmediately: false,
      },
      actions: { escape: false, click: false },
    });
  });

  // Each row pairs the forced flag with the expected Later button; one is the negation of the
  // other.
  it.each([
    [false, true],
    [true, false],
  ])('offers a live update (forced %s) with Later shown: %s', async (forceUpdate, later) => {
    updates.checkForLiveUpdate.mockResolvedValue(live({ forceUpdate }));
    await service.run();
    expect(updates.initializeService).toHaveBeenCalledTimes(1);
    const versions = await updates.getCurrentVersion.mock.results[0].value;
    expect(updates.getCurrentVersion).toHaveBeenCalledTimes(1);
    expect(updates.checkForLiveUpdate).toHaveBeenCalledWith(versions);
    expect(modals.open).toHaveBeenCalledWith(UpdateModalComponent, {
      data: { updateInfo: live({ forceUpdate }), isForceUpdate: forceUpdate },
      buttons: {
        showConfirmButton: true,
        confirmButtonText: 't:update.update_now',
        showCancelButton: later,
        cancelButtonText: 't:update.later',
        closeImmediately: false,
      },
      footer: { displayFooter: true },
    });
  });

  it('opens nothing when neither update is needed', async () => {
    updates.checkForLiveUpdate.mockResolvedValue(live({ hasUpdate: false }));
    await service.run();
    expect(modals.open).not.toHaveBeenCalled();
  });

  it('writes a failure to the console and opens nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection comes after the installed version was read, so the run still resolves to
    // "2.3.0" rather than to its initial value.
    updates.checkForLiveUpdate.mockRejectedValue(new Error('Live Update disabled'));
    await expect(service.run()).resolves.toBe('2.3.0');
    expect(modals.open).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Update check failed:', expect.any(Error));
  });

  it('checks nothing in a plain browser', async () => {
    native = false;
    await expect(service.run()).resolves.toBe('');
    expect(updates.initializeService).not.toHaveBeenCalled();
    expect(updates.checkForApkUpdate).not.toHaveBeenCalled();
    expect(modals.open).not.toHaveBeenCalled();
  });
});
