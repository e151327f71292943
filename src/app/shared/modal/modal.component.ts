import { FocusTrap, FocusTrapFactory, InteractivityChecker } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  OnInit,
  Renderer2,
  ViewEncapsulation,
  afterEveryRender,
  afterNextRender,
  computed,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { uniqueId } from '../a11y/unique-id';
import { ButtonComponent } from '../button/button.component';
import { SpinnerComponent } from '../spinner/spinner.component';
import { ModalFrameHost } from './modal-frame-host';
import { ModalOptions } from './modal-options.model';

/** Longest wait for a leave animation before the frame is removed anyway. */
const LEAVE_TIMEOUT_MS = 2000;

/** The fields that take the focus first when a frame opens. */
const FIELDS = 'input:not([type="hidden"]), select, textarea';
const HEADINGS = 'h1, h2, h3, h4, h5, h6';

/**
 * The frame of every modal: backdrop, panel with title, scrollable body (the content) and footer.
 * Created by `ModalService`, never placed in a template.
 */
@Component({
  selector: 'app-modal',
  imports: [ButtonComponent, SpinnerComponent],
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.css',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'app-modal-frame' },
})
export class ModalComponent implements OnInit {
  private readonly renderer = inject(Renderer2);
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);

  private readonly backdrop = viewChild<ElementRef<HTMLElement>>('backdrop');
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');
  private readonly body = viewChild<ElementRef<HTMLElement>>('body');

  private readonly focusTraps = inject(FocusTrapFactory);
  private readonly interactivity = inject(InteractivityChecker);

  private host?: ModalFrameHost;
  private stopEscape?: () => void;
  private pointerDownOnWrapper = false;
  private focusTrap?: FocusTrap;
  private trapped = true;

  /** The element id of this frame's own heading (its title, else the content's first heading). */
  readonly titleId = uniqueId('modal-title');

  /** The options this frame applied (its own copy). */
  options: ModalOptions = {};

  readonly confirmed = output<boolean>();
  readonly cancelled = output<boolean>();

  /** True while the content saves: both buttons are disabled and the confirm button shows a spinner. */
  readonly isSaving = signal(false);

  private readonly level = signal(0);
  private readonly state = {
    position: signal('center'),
    padding: signal('medium'),
    displayFooter: signal(true),
    title: signal<string | undefined>(undefined),
    showConfirmButton: signal(true),
    showCancelButton: signal(true),
    confirmButtonText: signal(this.translate.instant('app.common.actions.confirm') as string),
    cancelButtonText: signal(this.translate.instant('app.common.actions.cancel') as string),
    closeImmediately: signal(true),
    leaving: signal(false),
  };
  private readonly savingText: string = this.translate.instant('app.common.actions.saving');

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.stopEscape?.();
      this.focusTrap?.destroy();
    });
    afterNextRender(() => {
      const panel = this.panel()?.nativeElement;
      if (!panel) return;
      this.focusTrap = this.focusTraps.create(panel);
      this.focusTrap.enabled = this.trapped;
      if (this.trapped) this.focusInitialElement();
    });
    afterEveryRender(() => {
      this.nameByHeading();
      this.letBodyScrollByKeyboard();
    });
  }

  /** This frame's layer number (1 for the lowest open modal). */
  get layerLevel(): number {
    return this.level();
  }
  get position(): string {
    return this.state.position();
  }
  get padding(): string {
    return this.state.padding();
  }
  get displayFooter(): boolean {
    return this.state.displayFooter();
  }
  get title(): string | undefined {
    return this.state.title();
  }
  get showConfirmButton(): boolean {
    return this.state.showConfirmButton();
  }
  set showConfirmButton(value: boolean) {
    this.state.showConfirmButton.set(value);
  }
  get showCancelButton(): boolean {
    return this.state.showCancelButton();
  }
  set showCancelButton(value: boolean) {
    this.state.showCancelButton.set(value);
  }
  get confirmButtonText(): string {
    return this.state.confirmButtonText();
  }
  set confirmButtonText(value: string) {
    this.state.confirmButtonText.set(value);
  }
  get cancelButtonText(): string {
    return this.state.cancelButtonText();
  }
  set cancelButtonText(value: string) {
    this.state.cancelButtonText.set(value);
  }
  get closeImmediately(): boolean {
    return this.state.closeImmediately();
  }

  protected readonly backdropZIndex = computed(() => 1000 * this.level());
  protected readonly panelZIndex = computed(() => 1000 * this.level() + 1000);
  protected readonly leaving = this.state.leaving.asReadonly();
  protected readonly confirmLabel = computed(() =>
    this.isSaving() ? this.savingText : this.state.confirmButtonText(),
  );
  protected readonly bodyClass = computed(() => {
    switch (this.state.padding()) {
      case 'medium':
        return 'px-4 py-5 sm:p-6';
      case 'small':
        return 'p-2';
      default:
        return '';
    }
  });

  /** Called once by `ModalService` right after creating the frame. */
  bindToHost(host: ModalFrameHost, options: ModalOptions): void {
    this.host = host;
    this.options = options;
  }

  ngOnInit(): void {
    const options = this.options;
    if (this.host) this.level.set(this.host.frameInitialized(this));

    if (options.actions?.escape !== false) {
      this.stopEscape = this.renderer.listen(this.document, 'keydown', (event: KeyboardEvent) => {
        if (event.key === 'Escape') this.host?.escapePressed(this, event);
      });
    }

    if (options.header?.title) this.state.title.set(options.header.title);
    this.state.padding.set(options.body?.padding || 'medium');
    if (options.modal?.position) this.state.position.set(options.modal.position);
    if (options.footer && 'displayFooter' in options.footer) {
      this.state.displayFooter.set(!!options.footer.displayFooter);
    }

    const buttons = options.buttons;
    if (buttons) {
      if ('showConfirmButton' in buttons)
        this.showConfirmButton = buttons.showConfirmButton === true;
      if ('showCancelButton' in buttons) this.showCancelButton = buttons.showCancelButton === true;
      if (buttons.confirmButtonText) this.confirmButtonText = buttons.confirmButtonText;
      if (buttons.cancelButtonText) this.cancelButtonText = buttons.cancelButtonText;
      this.state.closeImmediately.set(buttons.closeImmediately ?? true);
    }
  }

  /** Whether this frame has been closed (its content may still be saving). */
  isClosed(): boolean {
    return this.state.leaving();
  }

  /** The content's saving state; its end is told to the stack (a closed modal waits for it). */
  setSaving(saving: boolean): void {
    this.isSaving.set(saving);
    if (!saving) this.host?.savingEnded(this);
  }

  /** Keeps Tab inside this frame while it is the top layer; a lower frame lets it go. */
  setTopLayer(top: boolean): void {
    this.trapped = top;
    if (this.focusTrap) this.focusTrap.enabled = top;
  }

  /** Focuses the frame's first field, else its first action, else the panel itself. */
  focusInitialElement(): void {
    const panel = this.panel()?.nativeElement;
    if (!panel) return;
    const field = [...panel.querySelectorAll<HTMLElement>(FIELDS)].find(
      (element) => this.interactivity.isFocusable(element) && this.interactivity.isVisible(element),
    );
    if (field) field.focus();
    else if (!this.focusTrap?.focusFirstTabbableElement()) panel.focus();
  }

  /** Closes this frame's own modal; a truthy result reaches the opener. */
  onClose(result?: unknown): void {
    this.host?.closeFrame(this, result);
  }

  /** Emits `cancelled`, then closes without a result when `closeImmediately` is true. */
  cancel(closeImmediately = true): void {
    this.cancelled.emit(true);
    if (closeImmediately) this.onClose();
  }

  setDisplayFooterValue(display: boolean): void {
    this.state.displayFooter.set(display);
  }

  /** Scrolls the body ("modalBody") to its end. */
  scrollToBottom(): void {
    try {
      const body = this.body()!.nativeElement;
      body.scrollTop = body.scrollHeight;
    } catch (error) {
      console.error(error);
    }
  }

  protected confirm(): void {
    if (!this.isSaving()) this.confirmed.emit(true);
  }

  protected cancelFromFooter(): void {
    if (!this.isSaving()) this.cancel(this.closeImmediately);
  }

  protected wrapperPointerDown(event: PointerEvent): void {
    this.pointerDownOnWrapper = event.target === event.currentTarget;
  }

  /** A click beside the panel counts as a click on the backdrop. */
  protected wrapperClick(event: MouseEvent): void {
    const started = this.pointerDownOnWrapper;
    this.pointerDownOnWrapper = false;
    if (event.target !== event.currentTarget || !started) return;
    if (this.options.actions?.click === false || !this.host?.isTopLayer(this)) return;
    this.onClose();
  }

  /**
   * Stops listening and plays the leave animations. Returns null when nothing is left to wait
   * for (the frame can go at once), else a promise that resolves once both parts are gone.
   * A part without a leave animation is hidden at once.
   */
  playLeave(): Promise<void> | null {
    this.stopEscape?.();
    this.stopEscape = undefined;
    this.state.leaving.set(true);
    const backdrop = this.backdrop()?.nativeElement;
    const panel = this.panel()?.nativeElement;
    if (!backdrop || !panel) return null;
    const parts = [
      this.leavePart(panel, this.options.modal?.leave),
      this.leavePart(backdrop, this.options.overlay?.leave),
    ];
    const pending = parts.filter((part): part is Promise<void> => part !== null);
    return pending.length ? Promise.all(pending).then(() => undefined) : null;
  }

  /**
   * The panel is named by its first heading. A heading without an id, or with one that another
   * element of the page holds too (contents tend to write the same id), gets this frame's own id.
   * Without a heading the frame keeps the name given in `header.label`.
   */
  /** A body that scrolls takes the focus itself when nothing inside it can, so keys can scroll it. */
  private letBodyScrollByKeyboard(): void {
    const body = this.body()?.nativeElement;
    if (!body) return;
    const scrolls = body.scrollHeight > body.clientHeight;
    if (scrolls) body.setAttribute('tabindex', '0');
    else body.removeAttribute('tabindex');
  }

  private nameByHeading(): void {
    const panel = this.panel()?.nativeElement;
    if (!panel) return;
    const heading = panel.querySelector<HTMLElement>(HEADINGS);
    if (!heading) {
      panel.removeAttribute('aria-labelledby');
      return;
    }
    const quoted = heading.id.replace(/["\\]/g, '\\$&');
    const shared = !heading.id || this.document.querySelectorAll(`[id="${quoted}"]`).length > 1;
    if (shared) heading.id = this.titleId;
    panel.setAttribute('aria-labelledby', heading.id);
  }

  private leavePart(element: HTMLElement, animation: string | undefined): Promise<void> | null {
    const hide = () => {
      element.style.display = 'none';
    };
    if (!animation) {
      hide();
      return null;
    }
    element.style.animation = animation;
    const running = typeof element.getAnimations === 'function' ? element.getAnimations() : [];
    if (!running.length) {
      hide();
      return null;
    }
    const finished = Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise((resolve) => (timer = setTimeout(resolve, LEAVE_TIMEOUT_MS)));
    return Promise.race([finished, timeout]).then(() => {
      clearTimeout(timer);
      hide();
    });
  }
}
