/*
 * Checks in a real browser which update dialogs can be dismissed by the user. Each test opens a
 * dialog through the update check service, lets it settle, sends genuine keyboard or mouse input
 * and counts the `app-modal` elements left in the document. The count covers the whole document,
 * so every test has to leave it without dialogs.
 */
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';

import { ModalService } from '../../../shared/modal/modal.service';
import {
  KIT_TEST_TEXTS,
  provideKitTranslations,
  provideNoLottie,
  render,
  provideModalFrames,
} from '../../../shared/testing/kit-testing';
import { UpdateCheckService } from '../update-check.service';

/**
 * Three rounds of a real 20 ms wait and a render, so work that one render sets off can show up in
 * the next.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    render();
  }
};

describe('app-apk-update-modal in a real browser', () => {
  let modals: ModalService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideModalFrames(),
        provideKitTranslations({ ...KIT_TEST_TEXTS, 'apk_update.update_button': 'Download' }),
        provideNoLottie(),
      ],
    });
    modals = TestBed.inject(ModalService);
  });

  afterEach(() => {
    modals.closeAll();
    // Removes hosts still attached after `closeAll`, which would otherwise be counted by the next
    // test.
    document.body.querySelectorAll('app-modal').forEach((e) => e.remove());
  });

  it('stays open on a real Escape key and a real click on the overlay beside the panel', async () => {
    TestBed.inject(UpdateCheckService).openApkUpdateModal({
      hasUpdate: true,
      currentVersion: '41',
      minRequiredVersion: '42',
      playStoreUrl: 'https://play.google.com/store/apps/details?id=com.quorvex.corvina&hl=fr',
      forceUpdate: true,
    });
    await settle();
    // Puts the focus inside the dialog, so the key press starts there and not on the page behind
    // it.
    document.querySelector<HTMLButtonElement>('app-modal [data-modal-confirm] button')!.focus();

    await userEvent.keyboard('{Escape}');
    await settle();
    expect(document.querySelectorAll('app-modal')).toHaveLength(1);

    // The top-left corner of the screen lies on the overlay, outside the panel.
    await userEvent.click(document.body, { position: { x: 5, y: 5 } });
    await settle();
    expect(document.querySelectorAll('app-modal')).toHaveLength(1);
    expect(document.querySelector('app-modal [data-required-version]')!.textContent!.trim()).toBe(
      '42',
    );
  });

  it('closes a live-update dialog on the same Escape key, since only the store dialog refuses it', async () => {
    // `forceUpdate` is true here as well, so that flag is not what keeps the store dialog open.
    TestBed.inject(UpdateCheckService).openUpdateModal({
      hasUpdate: true,
      version: '1.2.0',
      downloadUrl: 'https://localhost/b.zip',
      changelog: '',
      forceUpdate: true,
      minSupportedVersion: '',
    });
    await settle();
    expect(document.querySelectorAll('app-modal')).toHaveLength(1);
    await userEvent.keyboard('{Escape}');
    await settle();
    expect(document.querySelectorAll('app-modal')).toHaveLength(0);
  });
});
