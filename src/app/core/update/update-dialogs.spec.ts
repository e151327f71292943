/*
 * Drives both update dialogs through the rendered page, with the real check service and modal
 * service and only the update service, platform, texts and animations replaced. A test opens a
 * dialog through `UpdateCheckService`, lets it render, clicks buttons found in `document.body`,
 * and steers the installation by pushing progress records and resolving the download promise by
 * hand. Since dialogs live in the shared document, each test depends on the cleanup after the one
 * before. Reload delays are measured with fake timers, switched on only after the last wait that
 * needs real ones.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { ModalService } from '../../shared/modal/modal.service';
import {
  KIT_TEST_TEXTS,
  provideKitTranslations,
  provideNoLottie,
  render,
  provideModalFrames,
} from '../../shared/testing/kit-testing';
import { NativePlatformService } from '../platform/native-platform.service';
import { AppUpdateService } from './app-update.service';
import { UpdateCheckService } from './update-check.service';
import type { ApkUpdateInfo, LiveUpdateInfo, UpdateProgress } from './update.models';

const TEXTS: Record<string, string> = {
  ...KIT_TEST_TEXTS,
  'update.title': 'Update Available',
  'update.available': 'A new version is available',
  'update.changelog': "What's new in version {{version}}",
  'update.downloading': 'Downloading: {{progress}}%',
  'update.update_now': 'Install',
  'update.later': 'Later',
  'update.success_message':
    'Update to version {{version}} installed successfully! The application will reload.',
  'update.error_generic': 'Error during update. Please try again later.',
  'apk_update.title': 'APK Update Required',
  'apk_update.current_version': 'Current version',
  'apk_update.required_version': 'Required version',
  'apk_update.update_button': 'Download',
};

/**
 * Replaces `AppUpdateService` for the dialogs. Nothing moves on its own: progress changes only
 * when a test or `resetUpdateStatus` pushes a record, and an installation stays pending until
 * `answer` is called.
 */
class FakeUpdates {
  /**
   * A `BehaviorSubject` hands its current record to a new subscriber at once, which the live
   * update dialog counts on when it subscribes during initialization.
   */
  readonly progress = new BehaviorSubject<UpdateProgress>({
    isDownloading: false,
    progress: 0,
    status: 'idle',
  });
  readonly updateProgress$ = this.progress.asObservable();
  getCurrentProgress = () => this.progress.value;
  resetUpdateStatus = vi.fn(() =>
    this.progress.next({ isDownloading: false, progress: 0, status: 'idle' }),
  );
  /**
   * Assigned when `downloadAndApplyUpdate` runs, because a promise executor is executed
   * synchronously. A test must therefore click Install before calling it; true means installed,
   * false means failed.
   */
  answer!: (installed: boolean) => void;
  downloadAndApplyUpdate = vi.fn(() => new Promise<boolean>((resolve) => (this.answer = resolve)));
  /**
   * True stands for an accepted reload, in which case the dialog must not fall back to
   * `reloadPage`.
   */
  forceReload = vi.fn(async () => true);
  reloadPage = vi.fn(() => true);
}

const liveInfo = (patch: Partial<LiveUpdateInfo> = {}): LiveUpdateInfo => ({
  hasUpdate: true,
  version: '1.2.0',
  downloadUrl: 'https://localhost/b.zip',
  changelog: 'New <b>cards</b>\nFaster search',
  forceUpdate: false,
  minSupportedVersion: '',
  ...patch,
});

const apkInfo: ApkUpdateInfo = {
  hasUpdate: true,
  currentVersion: '41',
  minRequiredVersion: '42',
  playStoreUrl: 'https://play.google.com/store/apps/details?id=com.quorvex.corvina&hl=fr',
  forceUpdate: true,
};

/**
 * Waits three rounds of a zero-delay timeout followed by a render, so that promise callbacks, the
 * renders they cause and work started by those renders all get a turn. It relies on real timers:
 * under fake ones the timeout would not fire by itself and the wait would hang.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve));
    render();
  }
};
/**
 * Queries the document afresh on each call, so the result reflects dialogs opened or closed since
 * the last look.
 */
const frames = () => [...document.body.querySelectorAll<HTMLElement>('app-modal')];
/**
 * The last frame in document order is taken as the topmost. With no dialog open this is undefined
 * despite the assertion, and the next access throws.
 */
const top = () => frames().at(-1)!;
/**
 * Hidden buttons are expected to be absent from the page, so a dialog without buttons yields an
 * empty list.
 */
const buttonLabels = (frame: HTMLElement) =>
  [...frame.querySelectorAll('[data-modal-confirm], [data-modal-cancel]')].map((b) =>
    b.textContent!.trim(),
  );
/**
 * Throws when the button is not rendered, so a click also asserts that the button exists.
 */
const click = (frame: HTMLElement, kind: 'confirm' | 'cancel') =>
  frame.querySelector<HTMLButtonElement>(`[data-modal-${kind}] button`)!.click();

describe('update dialogs', () => {
  let updates: FakeUpdates;
  let check: UpdateCheckService;
  let modals: ModalService;

  beforeEach(() => {
    updates = new FakeUpdates();
    TestBed.configureTestingModule({
      providers: [
        provideModalFrames(),
        provideKitTranslations(TEXTS),
        provideNoLottie(),
        { provide: AppUpdateService, useValue: updates },
        { provide: NativePlatformService, useValue: { isNative: () => true } },
      ],
    });
    check = TestBed.inject(UpdateCheckService);
    modals = TestBed.inject(ModalService);
  });

  // Real timers come back first, since some tests end with fake ones active. Removing leftover
  // `app-modal` elements matters because `frames()` counts everything in the document, and a stray
  // one would break the next test's count.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    modals.closeAll();
    document.body.querySelectorAll('app-modal').forEach((e) => e.remove());
  });

  describe('app-update-modal', () => {
    it.each([
      [false, ['Install', 'Later']],
      [true, ['Install']],
    ])('forced %s shows the buttons %j', async (forceUpdate, labels) => {
      check.openUpdateModal(liveInfo({ forceUpdate }));
      await settle();
      expect(buttonLabels(top())).toEqual(labels);
    });

    it('shows the version line and the change log as text, and no box for an empty change log', async () => {
      // The sample change log contains a bold tag. Finding the tag literally in the text, and no
      // `b` element in the box, shows that it is inserted as text and not parsed as HTML.
      check.openUpdateModal(liveInfo());
      await settle();
      const box = top().querySelector('[data-changelog]')!;
      expect(box.textContent).toBe('New <b>cards</b>\nFaster search');
      expect(box.querySelector('b')).toBeNull();
      expect(top().querySelector('[data-changelog-title]')!.textContent!.trim()).toBe(
        "What's new in version 1.2.0",
      );
      modals.closeAll();

      check.openUpdateModal(liveInfo({ changelog: '' }));
      await settle();
      // Without a change log only the box goes; the title line with the version stays.
      expect(top().querySelector('[data-changelog]')).toBeNull();
      expect(top().querySelector('[data-changelog-title]')!.textContent!.trim()).toBe(
        "What's new in version 1.2.0",
      );
    });

    it('Later closes it without installing', async () => {
      check.openUpdateModal(liveInfo());
      await settle();
      click(top(), 'cancel');
      await settle();
      expect(frames()).toHaveLength(0);
      expect(updates.downloadAndApplyUpdate).not.toHaveBeenCalled();
    });

    it('hides both buttons while downloading, follows the progress, then reloads 2000 ms after the success notice', async () => {
      check.openUpdateModal(liveInfo());
      await settle();
      click(top(), 'confirm');
      // A second click with no wait in between. The component's `installing` flag must swallow it,
      // hence the counts of one below.
      click(top(), 'confirm');
      await settle();
      expect(updates.resetUpdateStatus).toHaveBeenCalledTimes(1);
      expect(updates.downloadAndApplyUpdate).toHaveBeenCalledTimes(1);

      updates.progress.next({ isDownloading: true, progress: 37, status: 'downloading' });
      await settle();
      expect(buttonLabels(top())).toEqual([]);
      expect(top().querySelector('[role="progressbar"]')!.getAttribute('aria-valuenow')).toBe('37');
      expect(top().textContent).toContain('Downloading: 37%');

      // The final progress record arrives before the promise resolves. Resolving it with true
      // closes the update dialog and opens the success notice, so exactly one frame remains.
      updates.progress.next({ isDownloading: false, progress: 100, status: 'completed' });
      updates.answer(true);
      await settle();
      expect(frames()).toHaveLength(1);
      expect(top().textContent).toContain(
        'Update to version 1.2.0 installed successfully! The application will reload.',
      );

      // Faked before the notice is closed, because the reload timer is created at that moment and
      // must be a fake one. From here `render()` and the timer advance replace `settle()`.
      vi.useFakeTimers();
      click(top(), 'confirm');
      render();
      // At 1999 ms nothing may have happened; one more millisecond reaches `RELOAD_DELAY_MS`
      // (2000) and triggers the reload.
      await vi.advanceTimersByTimeAsync(1999);
      expect(updates.forceReload).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(updates.forceReload).toHaveBeenCalledTimes(1);
      expect(updates.reloadPage).not.toHaveBeenCalled();
    });

    it('closing the success notice with Escape also reloads, and a refused reload falls back to the page', async () => {
      // False means the reload was refused, which sends the component on to `reloadPage`.
      updates.forceReload.mockResolvedValue(false);
      // A falsy version makes the component use its fixed fallback wording, checked in the notice
      // text below.
      check.openUpdateModal(liveInfo({ version: '' }));
      await settle();
      click(top(), 'confirm');
      await settle();
      updates.answer(true);
      await settle();
      expect(top().textContent).toContain(
        'Update to version nouvelle version installed successfully!',
      );

      vi.useFakeTimers();
      // The reload is chained to the completion of the notice's stream, not to a confirmed value,
      // so dismissing it by keyboard starts the same delay.
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      render();
      await vi.advanceTimersByTimeAsync(2000);
      expect(updates.forceReload).toHaveBeenCalledTimes(1);
      expect(updates.reloadPage).toHaveBeenCalledTimes(1);
    });

    it('a failed installation closes it and opens the error dialog', async () => {
      check.openUpdateModal(liveInfo());
      await settle();
      click(top(), 'confirm');
      await settle();
      // On failure the component opens the error dialog first and then closes its own frame. The
      // single remaining frame must be the error dialog, which shows that the right one was
      // closed.
      updates.answer(false);
      await settle();
      expect(frames()).toHaveLength(1);
      expect(top().textContent).toContain('An error occurred');
      expect(top().textContent).toContain('Error during update. Please try again later.');
      expect(buttonLabels(top())).toEqual(['Ok']);
      expect(updates.forceReload).not.toHaveBeenCalled();
    });
  });

  describe('app-apk-update-modal', () => {
    it('shows the installed and the required build side by side, with Download only', async () => {
      check.openApkUpdateModal(apkInfo);
      await settle();
      expect(top().querySelector('[data-current-version]')!.textContent!.trim()).toBe('41');
      const required = top().querySelector('[data-required-version]')!;
      expect(required.textContent!.trim()).toBe('42');
      expect(required.classList).toContain('text-red-600');
      expect(buttonLabels(top())).toEqual(['Download']);
    });

    it('ignores Escape and taps on the overlay', async () => {
      check.openApkUpdateModal(apkInfo);
      await settle();
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      // The parent of the dialog element serves as the overlay. Both a pointerdown and a click are
      // sent to it, so the tap is complete whichever of the two events the frame listens to.
      const wrapper = top().querySelector<HTMLElement>('[role="dialog"]')!.parentElement!;
      wrapper.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      wrapper.click();
      await settle();
      expect(frames()).toHaveLength(1);
    });

    it('Download opens the store page in a new context without an opener and closes the dialog', async () => {
      // Starts with a non-null `opener`, so finding null afterwards proves that the dialog cleared
      // it.
      const opened = { opener: {} as unknown };
      const open = vi.spyOn(window, 'open').mockReturnValue(opened as Window);
      check.openApkUpdateModal(apkInfo);
      await settle();
      click(top(), 'confirm');
      await settle();
      expect(open).toHaveBeenCalledWith(apkInfo.playStoreUrl, '_blank');
      expect(opened.opener).toBeNull();
      expect(frames()).toHaveLength(0);
    });

    // Columns: case name, behaviour of `window.open`, expected number of attempts, and the console
    // arguments expected. A null result is accepted after one attempt, while an exception leads to
    // a second one.
    it.each([
      ['no browsing context can be opened', () => null, 1, ['Store page:', apkInfo.playStoreUrl]],
      [
        'opening fails once',
        (() => {
          // The counter lives in the closure created when the table is built. Call 0 throws and
          // later calls return a window, so the dialog's second attempt succeeds.
          let calls = 0;
          return () => {
            if (calls++ === 0) throw new Error('blocked');
            return {} as Window;
          };
        })(),
        2,
        ['Opening the store page failed:', expect.any(Error)],
      ],
    ])('Download still closes the dialog when %s', async (_case, answer, attempts, written) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const open = vi.spyOn(window, 'open').mockImplementation(answer);
      check.openApkUpdateModal(apkInfo);
      await settle();
      click(top(), 'confirm');
      await settle();
      expect(open).toHaveBeenCalledTimes(attempts);
      expect(open).toHaveBeenLastCalledWith(apkInfo.playStoreUrl, '_blank');
      // Calls to both console methods are merged, so a row need not say which of them receives its
      // message.
      expect([...log.mock.calls, ...error.mock.calls]).toContainEqual(written);
      expect(frames()).toHaveLength(0);
    });

    it('stays open without a store address', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const open = vi.spyOn(window, 'open');
      // The explicit undefined overrides the address spread from `apkInfo`. With nowhere to send
      // the user, confirming must log the problem and leave the dialog open.
      check.openApkUpdateModal({ ...apkInfo, playStoreUrl: undefined });
      await settle();
      click(top(), 'confirm');
      await settle();
      expect(open).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith('URL du Play Store manquante');
      expect(frames()).toHaveLength(1);
    });
  });
});
