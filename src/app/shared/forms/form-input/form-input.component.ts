import {
  AfterContentInit,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DoCheck,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ControlValueAccessor } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, from, switchMap } from 'rxjs';

import { RequestFailureService } from '../../../core/http/request-failure.service';
import { LayoutService } from '../../../core/services/layout.service';
import { uniqueId } from '../../a11y/unique-id';
import { DatePickerTriggerDirective } from '../../date-picker/date-picker-trigger.directive';
import {
  parseDateText,
  parseShortDateText,
  toDateOnlyText,
  toShortDateText,
} from '../../date-picker/date-only';
import { ModalService } from '../../modal/modal.service';
import { PlaceAutocompleteDirective } from '../../places/place-autocomplete.directive';
import { PlacePick, pickedPlaceName } from '../../places/place-search';
import {
  PlaceAutocompleteSource,
  PlaceSelection,
  TOWN_SEARCH_OPTIONS,
} from '../../places/place.model';
import { BoundControl } from '../bound-control';
import { SERVER_ERROR } from '../submit-form-data';

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T.*)?$/;

/**
 * The one-line field of the app's forms: a label, a field of its kind (text, e-mail, password,
 * place or date) and the error lines under it. It is the value accessor of the form control
 * bound on its own element.
 */
@Component({
  selector: 'app-form-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DatePickerTriggerDirective, PlaceAutocompleteDirective],
  templateUrl: './form-input.component.html',
})
export class FormInputComponent
  implements ControlValueAccessor, AfterContentInit, DoCheck, AfterViewInit
{
  /** Text of the label; also the field's element id. */
  readonly label = input<string>();
  readonly placeholder = input('');
  /** "place" and "datepicker" select those kinds; any other value is the native type of a plain field. */
  readonly inputType = input('text');
  readonly placeAutocompleteSource = input<PlaceAutocompleteSource>('google');
  readonly disabled = input(false);

  /** The picked place's id. */
  readonly placeUpdated = output<string | number>();
  /** A Google session token, or absent. */
  readonly placeTokenUpdated = output<string | undefined>();
  /** The confirmed day, after the form holds it. */
  readonly dateUpdated = output<Date>();

  /** The text the field shows. */
  readonly value = signal('');
  private readonly disabledByForm = signal(false);
  readonly isDisabled = computed(() => this.disabled() || this.disabledByForm());

  private readonly layout = inject(LayoutService);
  readonly isMobile = toSignal(this.layout.isMobile, { initialValue: false });
  readonly isTablet = toSignal(this.layout.isTablet, { initialValue: false });
  readonly phoneForm = computed(() => this.isMobile() || this.isTablet());

  readonly kind = computed(() => {
    const type = this.inputType();
    return type === 'place' || type === 'datepicker' ? type : 'plain';
  });
  /** The label names the field, except the phone place field, which only opens the place sheet. */
  protected readonly labelFor = computed(() =>
    this.kind() === 'place' && this.phoneForm() ? null : (this.label() ?? null),
  );
  /** Towns only (the Google option; the OpenStreetMap sources ignore it). */
  protected readonly placeOptions = TOWN_SEARCH_OPTIONS;
  protected readonly fieldClass =
    'form-input-field block w-full rounded-lg border-0 bg-transparent px-3 py-2 text-sm text-gray-900 placeholder:text-gray-400 focus:outline-none';

  private readonly bound = new BoundControl(this);
  readonly ringRed = computed(() => this.bound.invalid() && this.bound.interacted());
  readonly serverError = computed(() => this.bound.shown(SERVER_ERROR) as string | null);
  readonly requiredError = computed(() => this.bound.shown('required') !== null);
  readonly emailError = computed(() => this.bound.shown('email') !== null);
  /** The error lines, tied to the field while one shows. */
  protected readonly errorsId = uniqueId('form-input-errors');
  protected readonly labelId = uniqueId('form-input-label');
  protected readonly describedBy = computed(() =>
    this.serverError() || this.requiredError() || this.emailError() ? this.errorsId : null,
  );

  private readonly modals = inject(ModalService);
  private readonly failures = inject(RequestFailureService);
  private sheet?: Subscription;
  private onChange: (value: string) => void = () => {};
  private onTouched: () => void = () => {};

  constructor() {
    inject(DestroyRef).onDestroy(() => this.sheet?.unsubscribe());
  }

  ngAfterContentInit(): void {
    this.bound.follow();
  }

  ngDoCheck(): void {
    this.bound.follow();
  }

  ngAfterViewInit(): void {
    // A day the form wrote before the view existed is shown in the short form once.
    const written = this.value();
    if (this.kind() !== 'datepicker' || !ISO_DATE.test(written)) return;
    const date = parseDateText(written);
    if (date) this.value.set(toShortDateText(date));
  }

  /** Browser autocompletion hint of a plain field. */
  getAutocompleteValue(): string {
    return this.inputType() === 'password' ? 'new-password' : 'off';
  }

  writeValue(value: unknown): void {
    this.value.set(value === null || value === undefined ? '' : String(value));
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabledByForm.set(disabled);
  }

  protected onPlainInput(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.value.set(text);
    this.onChange(text);
  }

  /** Typing in a place field only changes the text shown; the form changes on a pick. */
  protected onPlaceTyped(event: Event): void {
    this.value.set((event.target as HTMLInputElement).value);
  }

  protected onBlur(): void {
    this.onTouched();
  }

  /**
   * The field keeps the row's label; the form receives the place's name (Google's address, or
   * the full Nominatim name where "osm" shows a shorter label).
   */
  protected onPlacePick(pick: PlacePick, fieldText: string): void {
    this.value.set(fieldText);
    this.placeUpdated.emit(pick.placeId);
    this.onChange(pickedPlaceName(pick));
  }

  /** Phone form: the place sheet takes over the search. */
  openPlaceModal(field: HTMLInputElement): void {
    if (this.sheet && !this.sheet.closed) return;
    // The sheet's code loads when a phone first opens it.
    this.sheet = from(
      import('../../places/place-autocomplete-modal/place-autocomplete-modal.component'),
    )
      .pipe(
        switchMap(({ PlaceAutocompleteModalComponent }) =>
          this.modals.open<PlaceSelection>(PlaceAutocompleteModalComponent, {
            modal: { position: 'top' },
            body: { padding: 'small' },
            footer: { displayFooter: false },
            data: { placeAutocompleteSource: this.placeAutocompleteSource() },
          }),
        ),
      )
      .subscribe({
        next: (selection) => this.onSheetPick(selection),
        error: (error: unknown) => this.failures.codeNotLoaded(error),
      });
    field.blur();
  }

  private onSheetPick(selection: PlaceSelection): void {
    this.value.set(selection.placeName);
    this.bound.control?.setValue(selection.placeName);
    this.placeUpdated.emit(selection.placeId);
    this.placeTokenUpdated.emit(selection.token);
  }

  protected onDateConfirmed(fieldText: string, date: Date): void {
    this.value.set(fieldText);
    this.setDateValue(fieldText);
    this.dateUpdated.emit(date);
  }

  /** Reads the short date of the field back and reports that day as "yyyy-MM-dd". */
  setDateValue(text: string): void {
    const day = parseShortDateText(text);
    if (day) this.onChange(toDateOnlyText(day));
  }
}
