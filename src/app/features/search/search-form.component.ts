/*
 * Builds the filter form in layers: fixed defaults, then the current user's age limits and place,
 * then the stored form, which overrides both. The age range is held twice, in the two signals
 * bound to the slider and in the form's ageRange group; the slider writes the signals, and
 * onAgeChange copies them into the group when the user lets go. Location, distance and the
 * switches are bound to their controls directly, while the place id arrives through an event. The
 * result is read as a whole through formData.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule } from '@angular/forms';
import { NgxSliderModule, type Options } from '@angular-slider/ngx-slider';
import { TranslatePipe } from '@ngx-translate/core';
import type { SearchFormData } from '../../core/api/models/search-form-data.model';
import { SearchFormService } from '../../core/api/search-form.service';
import { AuthService } from '../../core/auth/auth.service';
import { FormInputComponent } from '../../shared/forms/form-input/form-input.component';
import { FormToggleComponent } from '../../shared/forms/form-toggle/form-toggle.component';

/** The switches of the filter form, each with its title and description. */
const SWITCHES = [
  { control: 'withPhoto', key: 'with_photo' },
  { control: 'onlineOnly', key: 'online' },
  { control: 'completedProfile', key: 'completed' },
] as const;

/**
 * The custom-search filters: age range, place, distance and three switches. It shows the stored
 * filters, or the member's own defaults; its owner saves it.
 */
@Component({
  selector: 'app-search-form',
  imports: [
    ReactiveFormsModule,
    NgxSliderModule,
    TranslatePipe,
    FormInputComponent,
    FormToggleComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="searchForm" class="flex flex-col gap-6" (submit)="$event.preventDefault()">
      <div>
        <span class="text-sm font-medium text-gray-900" [id]="idPrefix() + '-age-label'">
          {{ 'app.features.search.form.age' | translate }}
        </span>
        <ngx-slider
          [value]="value()"
          (valueChange)="value.set($event)"
          [highValue]="highValue()"
          (highValueChange)="highValue.set($event)"
          [options]="ageOptions"
          (userChangeEnd)="onAgeChange()"
          [attr.aria-labelledby]="idPrefix() + '-age-label'"
        />
      </div>
      <app-form-input
        formControlName="location"
        inputType="place"
        placeAutocompleteSource="osm"
        label="app.features.search.form.location"
        placeholder="app.features.search.form.location_placeholder"
        (placeUpdated)="onPlaceUpdated($event)"
      />
      <div>
        <span class="text-sm font-medium text-gray-900" [id]="idPrefix() + '-distance-label'">
          {{ 'app.features.search.form.distance' | translate }}
        </span>
        <ngx-slider
          formControlName="distance"
          [options]="distanceOptions"
          [attr.aria-labelledby]="idPrefix() + '-distance-label'"
        />
      </div>
      @for (item of switches; track item.control) {
        <div class="flex items-center justify-between gap-4">
          <div>
            <p class="text-sm font-medium text-gray-900" [id]="'search-switch-' + item.key">
              {{ 'app.features.search.form.' + item.key + '.title' | translate }}
            </p>
            <p class="text-sm text-gray-500">
              {{ 'app.features.search.form.' + item.key + '.description' | translate }}
            </p>
          </div>
          <app-form-toggle
            [formControlName]="item.control"
            [labelledBy]="'search-switch-' + item.key"
            [attr.data-switch]="item.control"
          />
        </div>
      }
    </form>
  `,
})
export class SearchFormComponent {
  /** "slider" (side panel) or "bottom" (sheet); nothing depends on it beyond the ids. */
  readonly displaySheetMode = input<'slider' | 'bottom'>('slider');
  /**
   * Keeps the age and distance label ids apart when the form stands in both the side panel and the
   * sheet, for example search-slider-age-label and search-bottom-age-label.
   */
  protected readonly idPrefix = computed(() => `search-${this.displaySheetMode()}`);
  protected readonly switches = SWITCHES;

  /**
   * Scale and handles share the bounds 18 and 99, the same numbers the signals below fall back to.
   */
  readonly ageOptions: Options = {
    floor: 18,
    ceil: 99,
    minLimit: 18,
    maxLimit: 99,
    hideLimitLabels: true,
  };
  readonly distanceOptions: Options = {
    floor: 0,
    ceil: 100,
    step: 10,
    showTicks: true,
    showSelectionBar: true,
    // Changes only the text shown: at 50 the slider reads "50 km" while the control holds the
    // number 50.
    translate: (value: number) => `${value} km`,
  };

  /**
   * Field initialisers run in order, so the user must come before the two signals, and the signals
   * before the form that reads them. All of it happens once, at creation.
   */
  private readonly user = inject(AuthService).currentUserValue;
  readonly value = signal<number>(this.user?.search_min_age ?? 18);
  readonly highValue = signal<number>(this.user?.search_max_age ?? 99);

  /**
   * Starting values for a member without stored filters. The place's name and id come from the
   * same profile entry, so they describe one place.
   */
  readonly searchForm = inject(FormBuilder).group({
    ageRange: inject(FormBuilder).group({
      min: this.value() as number | null,
      max: this.highValue() as number | null,
    }),
    location: (this.user?.profile?.place?.name ?? null) as string | null,
    placeId: (this.user?.profile?.place?.id ?? null) as number | string | null,
    placeToken: '' as string | null,
    distance: 50 as number | null,
    withPhoto: false,
    onlineOnly: false,
    completedProfile: false,
  });

  constructor() {
    // By now the field initialisers have run, so stored filters replace the defaults and not the
    // other way round.
    this.hydrateForm(inject(SearchFormService).getFormData());
  }

  /** The form's value as it is stored. */
  get formData(): SearchFormData {
    // Unlike value, getRawValue includes disabled controls, so no field drops out. During a slider
    // drag the age range is still the one from before the drag.
    return this.searchForm.getRawValue() as SearchFormData;
  }

  /**
   * Runs when the user ends a slider change, which gives the form one update per drag instead of
   * one for each step.
   */
  onAgeChange(): void {
    this.searchForm.controls.ageRange.setValue({ min: this.value(), max: this.highValue() });
  }

  /**
   * Takes the id alone; the text of the place belongs to the location control bound to the same
   * input.
   */
  onPlaceUpdated(id: string | number): void {
    this.searchForm.controls.placeId.setValue(id);
  }

  /**
   * The slider reads the signals, not the group, so patching the form alone would leave its
   * handles at the defaults. A stored range of 25 to 40 sets the signals to 25 and 40, and the
   * patch puts the same pair into ageRange. A missing limit is skipped, as the signals hold
   * numbers only.
   */
  private hydrateForm(stored: SearchFormData | null): void {
    if (!stored) return;
    if (stored.ageRange?.min != null) this.value.set(stored.ageRange.min);
    if (stored.ageRange?.max != null) this.highValue.set(stored.ageRange.max);
    // Keys absent from the stored object keep their defaults, whereas a stored null replaces one:
    // a null distance clears the 50.
    this.searchForm.patchValue(stored);
  }
}
