import { afterEach, beforeEach } from 'vitest';
import {
  ApplicationRef,
  EnvironmentProviders,
  Provider,
  inject,
  provideAppInitializer,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { DialogComponent } from '../dialog/dialog.component';
import { LottieLoaderService } from '../lottie-player/lottie-loader.service';
import { MODAL_FRAME_LOADER, ModalFrameCode } from '../modal/modal-frame-loader';
import { ModalComponent } from '../modal/modal.component';
import { ModalService } from '../modal/modal.service';

/** The English texts the kit's tests read. */
export const KIT_TEST_TEXTS: Record<string, string> = {
  'app.common.actions.confirm': 'Confirm',
  'app.common.actions.cancel': 'Cancel',
  'app.common.actions.close': 'Close',
  'app.common.actions.saving': 'Saving...',
  'app.core.modal.error.title': 'An error occurred',
  'app.core.modal.success.title': 'Success',
  'app.shared.components.dropdown_button.default_label': 'Options',
  'app.shared.components.dialog.email_validation.buttons.send_link': 'Resend link',
  'app.shared.components.dialog.email_validation.buttons.sending_link': 'Sending...',
  'app.shared.components.dialog.email_validation.buttons.link_sent': 'Link sent!',
  'app.shared.notifications.disconnected': 'Connection lost',
};

/** Translations in English with the given texts, ready before the first component is created. */
export function provideKitTranslations(
  texts: Record<string, string> = KIT_TEST_TEXTS,
): (Provider | EnvironmentProviders)[] {
  return [
    provideTranslateService({ fallbackLang: 'en' }),
    provideAppInitializer(() => {
      const translate = inject(TranslateService);
      translate.setTranslation('en', texts);
      translate.use('en');
    }),
  ];
}

/** A player loader that creates nothing, for tests where no canvas can draw. */
export function provideNoLottie(): Provider {
  return {
    provide: LottieLoaderService,
    useValue: { create: () => Promise.resolve(null) },
  };
}

/**
 * The modal frame's code there from the start, so that a modal opens within the call that asks
 * for it, as it does in the app once the first one has loaded it.
 */
export function provideModalFrames(): Provider {
  const code: ModalFrameCode = { ModalComponent, DialogComponent };
  return {
    provide: MODAL_FRAME_LOADER,
    useValue: { loaded: () => code, load: () => Promise.resolve(code) },
  };
}

/** What a result stream delivered so far. */
export interface RecordedStream<T = unknown> {
  values: T[];
  completed: boolean;
}

/** Subscribes to `stream` and records its values and its completion. */
export function recordStream<T>(stream: Observable<T>): RecordedStream<T> {
  const recorded: RecordedStream<T> = { values: [], completed: false };
  stream.subscribe({
    next: (value) => recorded.values.push(value),
    complete: () => (recorded.completed = true),
  });
  return recorded;
}

/** The heading that names a modal frame's panel (`aria-labelledby`), or null. */
export function modalHeading(frame: Element): HTMLElement | null {
  const id = frame.querySelector('[role="dialog"]')?.getAttribute('aria-labelledby');
  return id ? frame.ownerDocument.getElementById(id) : null;
}

/** Runs one rendering pass of the whole application (attached modal views included). */
export function render(): void {
  TestBed.inject(ApplicationRef).tick();
}

/**
 * Sets up each test of the calling suite with the kit's translations, no animation player and the
 * given providers, and closes and removes every modal after it. Returns the current `ModalService`.
 */
export function useModalTestBed(
  providers: (Provider | EnvironmentProviders)[] = [],
): () => ModalService {
  let modals: ModalService;
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideKitTranslations(), provideNoLottie(), provideModalFrames(), ...providers],
    });
    modals = TestBed.inject(ModalService);
  });
  afterEach(() => {
    modals.closeAll();
    document.body.querySelectorAll('app-modal').forEach((element) => element.remove());
  });
  return () => modals;
}
