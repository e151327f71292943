import {
  ApplicationRef,
  ComponentRef,
  DestroyRef,
  Directive,
  DOCUMENT,
  ElementRef,
  EnvironmentInjector,
  Injector,
  PendingTasks,
  Renderer2,
  createComponent,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NgControl } from '@angular/forms';

import { RequestFailureService } from '../../core/http/request-failure.service';
import type { DatePickerComponent } from './date-picker.component';
import { toDate, toShortDateText } from './date-only';

/** Keys that open the calendar from its field, as they open a native date list. */
const OPEN_KEYS = new Set(['Enter', ' ']);

/**
 * Turns its host into the trigger of a calendar: a click, Enter, Space or Alt+ArrowDown opens an
 * `app-date-picker` kept at the end of the document body (a click also closes it), and each
 * confirmed day is written into the host as a short date ("dd/MM/yyyy") before `dateUpdated`
 * emits it. The focus comes back to the host when the calendar closes.
 *
 * The calendar's code loads with the first date field on screen, so that pages without one never
 * download it; a click or key that comes before it is ready opens it once it is.
 */
@Directive({
  selector: '[appDatePickerTrigger]',
  host: {
    '(click)': 'onClick()',
    '(keydown)': 'onKeydown($event)',
    'aria-haspopup': 'dialog',
  },
})
export class DatePickerTriggerDirective {
  /** The day the picker opens on; a "yyyy-MM-dd" text is that day at local midnight. */
  readonly defaultDate = input<Date | string | null | undefined>();
  readonly minDate = input<Date | string | null | undefined>();
  readonly maxDate = input<Date | string | null | undefined>();
  readonly dateUpdated = output<Date>();

  protected readonly picker = signal<ComponentRef<DatePickerComponent> | undefined>(undefined);
  protected readonly host = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  /** What a click or key asked for before the calendar was ready. */
  private requested: 'toggle' | 'open' | null = null;

  constructor() {
    const appRef = inject(ApplicationRef);
    const body = inject(DOCUMENT).body;
    const environmentInjector = inject(EnvironmentInjector);
    const elementInjector = inject(Injector);
    const destroyRef = inject(DestroyRef);
    const failures = inject(RequestFailureService);
    inject(Renderer2).setAttribute(this.host, 'readonly', '');

    const loaded = inject(PendingTasks).add();
    import('./date-picker.component')
      .then(({ DatePickerComponent }) => {
        if (destroyRef.destroyed) return;
        const picker = createComponent(DatePickerComponent, {
          environmentInjector,
          elementInjector,
        });
        picker.setInput('showTrigger', false);
        appRef.attachView(picker.hostView);
        body.appendChild(picker.location.nativeElement);
        const subscription = picker.instance.valueChange.subscribe((date) =>
          this.onConfirmed(date),
        );
        destroyRef.onDestroy(() => {
          subscription.unsubscribe();
          appRef.detachView(picker.hostView);
          picker.location.nativeElement.remove();
          picker.destroy();
        });
        this.picker.set(picker);
        const requested = this.requested;
        this.requested = null;
        if (requested === 'toggle') picker.instance.toggleModal(this.host);
        else if (requested === 'open') picker.instance.openModal(this.host);
      })
      .catch((error: unknown) => failures.codeNotLoaded(error))
      .finally(loaded);

    effect(() => {
      const min = toDate(this.minDate());
      const max = toDate(this.maxDate());
      const defaultDate = toDate(this.defaultDate());
      if (defaultDate) this.host.value = toShortDateText(defaultDate);
      const picker = this.picker();
      if (!picker) return;
      if (min) picker.setInput('minDate', min);
      if (max) picker.setInput('maxDate', max);
      if (defaultDate) picker.setInput('value', defaultDate);
    });
  }

  protected onClick(): void {
    const picker = this.picker();
    if (picker) picker.instance.toggleModal(this.host);
    else this.requested = this.requested ? null : 'toggle';
  }

  protected onKeydown(event: KeyboardEvent): void {
    const opens = OPEN_KEYS.has(event.key) || (event.key === 'ArrowDown' && event.altKey);
    const picker = this.picker();
    if (!opens || picker?.instance.isModalOpen()) return;
    event.preventDefault();
    if (picker) picker.instance.openModal(this.host);
    else this.requested = 'open';
  }

  private onConfirmed(date: Date): void {
    const text = toShortDateText(date);
    this.ngControl?.control?.setValue(text);
    this.host.value = text;
    this.dateUpdated.emit(date);
  }
}
