import {
  ApplicationRef,
  ComponentRef,
  DOCUMENT,
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  PendingTasks,
  Type,
  createComponent,
  inject,
  reflectComponentType,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';

import { RequestFailureService } from '../../core/http/request-failure.service';
import { DialogData } from '../dialog/dialog-data.model';
import { BaseModalComponent } from './base-modal.component';
import { MODAL_FRAME_LOADER, ModalFrameCode } from './modal-frame-loader';
import { ModalFrameHost } from './modal-frame-host';
import { ModalOptions } from './modal-options.model';
import type { ModalComponent } from './modal.component';

/** One opened modal: its frame, its content and its result stream, closed together. */
interface OpenedModal {
  frame: ComponentRef<ModalComponent>;
  content: ComponentRef<unknown>;
  result: Subject<unknown>;
  /** The element that had the focus when the modal opened; it gets it back on close. */
  opener: HTMLElement | null;
}

/**
 * A modal closed while its content saves: gone from the screen, its content still alive until
 * the save ends, so the request runs to its end and its result still reaches the opener.
 */
interface LingeringModal {
  modal: OpenedModal;
  /** What had been said of failures when the modal closed. */
  saidMark: number;
  /** Ends the wait when a save never ends (the request has its own time limit). */
  timer: ReturnType<typeof setTimeout>;
}

/** Said when a closed modal's save ended without a result and no failure was said for it. */
const NOT_SAVED = 'app.core.failures.not_saved';

/** Longest time a closed modal's content waits for its save, above the requests' time limit. */
const LINGER_MS = 60_000;

/** A modal asked for before the frame's code was there: it opens once the code arrives. */
interface WaitingModal {
  result: Subject<unknown>;
}

/** Events after which the frame's code is fetched ahead of the first modal. */
const FIRST_INTERACTION = ['pointerdown', 'keydown', 'touchstart'] as const;

/** Layers that stay reachable above every modal (the toasts, the calendar) carry this attribute. */
const ABOVE_MODALS = '[data-above-modals]';

/**
 * Opens content components inside an `app-modal` frame, stacked in layers above the page,
 * and hands the opener a stream of the modal's result.
 */
@Injectable({ providedIn: 'root' })
export class ModalService implements ModalFrameHost {
  private readonly appRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly translate = inject(TranslateService);
  private readonly document = inject(DOCUMENT);
  private readonly frameLoader = inject(MODAL_FRAME_LOADER);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly injector = inject(Injector);

  /** Options of the most recent `open`. Each frame keeps its own copy. */
  options: ModalOptions = {};
  /** Initialized frames that are still open, in the order they initialized. */
  readonly modalInstances: ModalComponent[] = [];
  /** Number of initialized, still open frames. */
  get layerLevel(): number {
    return this.modalInstances.length;
  }
  /** Result streams of the modals that are still open, in the order of opening. */
  readonly modalSubjects: Subject<unknown>[] = [];

  private readonly opened: OpenedModal[] = [];
  /** Modals closed while saving whose save has not ended yet. */
  private readonly lingering: LingeringModal[] = [];
  /** Modals asked for while the frame's code was loading, in the order asked. */
  private readonly waiting: WaitingModal[] = [];
  private handledEscape?: KeyboardEvent;
  /** Gives the page back to the keyboard and screen readers; set while a modal is open. */
  private revealPage?: () => void;
  private suspended = false;
  /** The page-inerting helper, loaded with the first modal (it stays out of the start-up bundle). */
  private inertOthers?: (typeof import('aria-hidden'))['inertOthers'];

  constructor() {
    // Most modals answer a tap or a key: the frame's code is fetched on the first one, not at start.
    if (this.frameLoader.loaded()) return;
    const view = this.document.defaultView;
    const fetchAhead = () => {
      for (const type of FIRST_INTERACTION) view?.removeEventListener(type, fetchAhead, true);
      this.frameLoader.load().catch(() => undefined);
    };
    for (const type of FIRST_INTERACTION)
      view?.addEventListener(type, fetchAhead, { capture: true, passive: true });
    inject(DestroyRef).onDestroy(() => {
      for (const type of FIRST_INTERACTION) view?.removeEventListener(type, fetchAhead, true);
    });
  }

  /**
   * Opens `component` in a new top layer. The returned stream emits the modal's result once,
   * only when it is truthy, then completes; any other close completes it without a value.
   */
  open<R = unknown, C = unknown>(component: Type<C>, options: ModalOptions = {}): Observable<R> {
    return this.openContent<R>(() => component, options);
  }

  /**
   * Opens a content in a new top layer at once when the frame's code is there, else as soon as
   * it arrives (a close before that settles it without ever showing it). A frame that cannot be
   * fetched (offline) is said, and the stream completes without a value.
   */
  private openContent<R>(
    contentOf: (code: ModalFrameCode) => Type<unknown>,
    options: ModalOptions,
  ): Observable<R> {
    this.options = options;
    const result = new Subject<unknown>();
    const focused = this.document.activeElement;
    const opener =
      focused instanceof HTMLElement && focused !== this.document.body ? focused : null;
    this.modalSubjects.push(result);

    const code = this.frameLoader.loaded();
    if (code) {
      this.mount(code, contentOf(code), options, result, opener);
    } else {
      const waiting: WaitingModal = { result };
      this.waiting.push(waiting);
      const shown = this.pendingTasks.add();
      this.frameLoader
        .load()
        .finally(shown)
        .then(
          (loaded) => {
            if (!this.stopWaiting(waiting)) return;
            this.mount(loaded, contentOf(loaded), options, result, opener);
          },
          (error: unknown) => {
            if (!this.stopWaiting(waiting)) return;
            this.injector.get(RequestFailureService).codeNotLoaded(error);
            this.settle(result, undefined);
          },
        );
    }
    return result.asObservable() as Observable<R>;
  }

  /** Takes a waiting modal off the queue; false when it was closed meanwhile. */
  private stopWaiting(waiting: WaitingModal): boolean {
    const index = this.waiting.indexOf(waiting);
    if (index < 0) return false;
    this.waiting.splice(index, 1);
    return true;
  }

  private mount(
    code: ModalFrameCode,
    component: Type<unknown>,
    options: ModalOptions,
    result: Subject<unknown>,
    opener: HTMLElement | null,
  ): void {
    const content = createComponent(component, { environmentInjector: this.environmentInjector });
    const frame = createComponent(code.ModalComponent, {
      environmentInjector: this.environmentInjector,
      projectableNodes: [[content.location.nativeElement]],
    });
    frame.instance.bindToHost(this, options);

    if (content.instance instanceof BaseModalComponent) {
      content.instance.modalRef = frame;
    }
    this.applyData(component, content, options.data);

    this.opened.push({ frame, content, result, opener });

    this.document.body.appendChild(frame.location.nativeElement);
    this.layersChanged();
    if (!this.inertOthers) {
      void import('aria-hidden').then(({ inertOthers }) => {
        this.inertOthers = inertOthers;
        this.layersChanged();
      });
    }
    this.appRef.attachView(content.hostView);
    this.appRef.attachView(frame.hostView);
    content.changeDetectorRef.markForCheck();
    frame.changeDetectorRef.markForCheck();
  }

  /** Opens `app-dialog`; the stream emits true when the dialog is confirmed. */
  openDialog(data: DialogData, options?: ModalOptions): Observable<boolean> {
    return this.openContent<boolean>((code) => code.DialogComponent, {
      ...options,
      data: { ...data },
      buttons: options?.buttons ?? { closeImmediately: true },
    });
  }

  openErrorDialog(text: string): void {
    this.openDialog(
      {
        title: this.translate.instant('app.core.modal.error.title'),
        textContent: text,
        dialogType: 'warning',
      },
      { buttons: { showCancelButton: false, confirmButtonText: 'Ok' } },
    );
  }

  openSuccessDialog(text: string): Observable<boolean> {
    return this.openDialog(
      {
        title: this.translate.instant('app.core.modal.success.title'),
        textContent: text,
        dialogType: 'success',
      },
      { buttons: { showCancelButton: false, confirmButtonText: 'Ok' } },
    );
  }

  /**
   * The notice that a function needs a validated account. The dialog (and the realtime client it
   * listens through) loads on first use; the returned promise resolves once it is open.
   */
  openAccountValidationModal(): Promise<void> {
    return import('../email/email-validation-dialog/email-validation-dialog.component').then(
      ({ EmailValidationDialogComponent }) => {
        this.open(EmailValidationDialogComponent, {
          buttons: {
            showConfirmButton: false,
            cancelButtonText: this.translate.instant('app.common.actions.close'),
          },
        });
      },
    );
  }

  /**
   * Closes the top modal; its stream emits `result` when truthy, then completes. A modal still
   * waiting for the frame's code lies above the open ones.
   */
  close(result?: unknown): void {
    const waiting = this.waiting.pop();
    if (waiting) {
      this.settle(waiting.result, result);
      return;
    }
    const top = this.opened.at(-1);
    if (top) this.closeModal(top, result);
  }

  /**
   * Closes every open modal from the top down; every pending stream completes without a value.
   * Saves of modals closed before are given up too (nothing is left for the screen to hear).
   */
  closeAll(): void {
    for (const waiting of this.waiting.splice(0).reverse()) this.settle(waiting.result, undefined);
    for (const modal of [...this.opened].reverse()) this.closeModal(modal, undefined, false);
    for (const left of this.lingering.splice(0)) {
      clearTimeout(left.timer);
      this.settle(left.modal.result, undefined);
      this.destroy(left.modal);
    }
  }

  // ---- frame host -------------------------------------------------------------------------

  frameInitialized(frame: ModalComponent): number {
    this.modalInstances.push(frame);
    return this.layerLevel;
  }

  closeFrame(frame: ModalComponent, result?: unknown): void {
    const modal = this.opened.find((m) => m.frame.instance === frame);
    if (modal) this.closeModal(modal, result);
    else this.endLingering(frame, result);
  }

  savingEnded(frame: ModalComponent): void {
    if (!this.lingering.some((left) => left.modal.frame.instance === frame)) return;
    // The content closes with its answer right after ending its saving state; a save that ends
    // without one (refused, failed) is given until the failure has been said.
    setTimeout(() => this.endLingering(frame, undefined));
  }

  escapePressed(frame: ModalComponent, event: KeyboardEvent): void {
    // A menu, list or calendar inside the frame that closes on Escape marks the key as used.
    if (event.defaultPrevented) return;
    if (event === this.handledEscape || !this.isTopLayer(frame)) return;
    this.handledEscape = event;
    this.closeFrame(frame);
  }

  /** The modal opened last lies on top, also while its frame has not rendered yet. */
  isTopLayer(frame: ModalComponent): boolean {
    return this.opened.at(-1)?.frame.instance === frame;
  }

  // ---- internals --------------------------------------------------------------------------

  /**
   * Takes a modal off the screen. Closed without a result while its content saves (Escape, the
   * backdrop), its content lives on until the save ends, and its stream is settled then.
   */
  private closeModal(modal: OpenedModal, result: unknown, letSaveEnd = true): void {
    const index = this.opened.indexOf(modal);
    if (index < 0) return;
    const wasTop = index === this.opened.length - 1;
    this.opened.splice(index, 1);

    const frame = modal.frame.instance;
    const layer = this.modalInstances.indexOf(frame);
    if (layer >= 0) this.modalInstances.splice(layer, 1);

    const saving = letSaveEnd && !result && frame.isSaving();
    const leaving = frame.playLeave();
    const gone = saving ? () => this.hide(modal) : () => this.destroy(modal);
    if (leaving) leaving.then(gone);
    else gone();

    this.layersChanged();
    if (wasTop) this.returnFocus(modal);
    if (saving) this.linger(modal);
    else this.settle(modal.result, result);
  }

  private linger(modal: OpenedModal): void {
    // Its stream no longer pairs with a close of the modals still open.
    const index = this.modalSubjects.indexOf(modal.result);
    if (index >= 0) this.modalSubjects.splice(index, 1);
    const frame = modal.frame.instance;
    this.lingering.push({
      modal,
      saidMark: this.injector.get(RequestFailureService).saidMark(),
      timer: setTimeout(() => this.endLingering(frame, undefined), LINGER_MS),
    });
  }

  /**
   * The save of a closed modal has ended: a truthy result reaches the opener; a save that ended
   * without one and whose failure nobody has said yet is said, since no field shows it now.
   */
  private endLingering(frame: ModalComponent, result: unknown): void {
    const index = this.lingering.findIndex((left) => left.modal.frame.instance === frame);
    if (index < 0) return;
    const [left] = this.lingering.splice(index, 1);
    clearTimeout(left.timer);
    const failures = this.injector.get(RequestFailureService);
    if (!result && !failures.saidSince(left.saidMark)) failures.sayText(NOT_SAVED);
    this.settle(left.modal.result, result);
    this.destroy(left.modal);
  }

  /** A stream leaves the open ones: it emits a truthy result, then completes. */
  private settle(stream: Subject<unknown>, result: unknown): void {
    const index = this.modalSubjects.indexOf(stream);
    if (index >= 0) this.modalSubjects.splice(index, 1);
    if (result) stream.next(result);
    stream.complete();
  }

  /**
   * While set, the open frames step aside (the page style hides them, e.g. under the offline
   * page): the page is given back and no frame holds the focus. Unset, they are layers again.
   */
  suspendLayers(suspended: boolean): void {
    this.suspended = suspended;
    this.layersChanged();
  }

  /**
   * Only the top frame keeps the focus inside itself, and only it (with the toasts and the
   * calendar) is left to the keyboard and screen readers: the page and the frames below are
   * inert.
   */
  private layersChanged(): void {
    const last = this.opened.length - 1;
    this.opened.forEach((modal, i) =>
      modal.frame.instance.setTopLayer(!this.suspended && i === last),
    );
    this.revealPage?.();
    this.revealPage = undefined;
    const top = this.opened.at(-1);
    if (!top || this.suspended || !this.inertOthers) return;
    const keep = [...this.document.querySelectorAll(ABOVE_MODALS)];
    this.revealPage = this.inertOthers(
      [top.frame.location.nativeElement, ...keep],
      this.document.body,
    );
  }

  /** The opener gets the focus back; one that has gone gives it to the frame now on top. */
  private returnFocus(modal: OpenedModal): void {
    const opener = modal.opener;
    if (opener?.isConnected) opener.focus();
    else this.opened.at(-1)?.frame.instance.focusInitialElement();
  }

  /** Off the screen, still alive: the views stop rendering, their code keeps running. */
  private hide(modal: OpenedModal): void {
    if (modal.frame.hostView.destroyed) return;
    this.appRef.detachView(modal.frame.hostView);
    this.appRef.detachView(modal.content.hostView);
    (modal.frame.location.nativeElement as HTMLElement).remove();
  }

  private destroy(modal: OpenedModal): void {
    if (modal.frame.hostView.destroyed) return;
    const element = modal.frame.location.nativeElement as HTMLElement;
    this.appRef.detachView(modal.frame.hostView);
    this.appRef.detachView(modal.content.hostView);
    modal.content.destroy();
    modal.frame.destroy();
    element.remove();
  }

  private applyData(
    type: Type<unknown>,
    content: ComponentRef<unknown>,
    data?: Record<string, unknown>,
  ): void {
    if (!data) return;
    const inputs = reflectComponentType(type)?.inputs ?? [];
    for (const [key, value] of Object.entries(data)) {
      const input = inputs.find((i) => i.templateName === key || i.propName === key);
      if (input) content.setInput(input.templateName, value);
      else (content.instance as Record<string, unknown>)[key] = value;
    }
  }
}
