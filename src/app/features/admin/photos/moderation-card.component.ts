/*
 * Draws one waiting photo with its owner and the results of its image analysis, and reports the
 * moderator's choice through two outputs. Data flows one way: the `photo` input feeds the template
 * and the host's `data-photo-id` attribute, and a button click emits an event without a payload.
 * The card sends no request and keeps no record of a decision, so its parent must know which photo
 * the event concerns and act on it. Each part of the analysis appears only when the record carries
 * it.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroCheck, heroXMark } from '@ng-icons/heroicons/outline';
import { TranslatePipe } from '@ngx-translate/core';

import { BadgeComponent } from '../../../shared/badge/badge.component';
import type { PendingPhotoRecord } from './pending-photo.model';
import { SafeSearchGraduationComponent } from './safe-search-graduation.component';

/** The safe-search rows: label key and the grade shown. */
const SAFE_SEARCH_ROWS = [
  { key: 'adults', grade: 'adult' },
  { key: 'medical', grade: 'medical' },
  { key: 'racy', grade: 'racy' },
  { key: 'spoof', grade: 'spoof' },
  { key: 'violence', grade: 'violence' },
] as const;

/**
 * One pending photo as a moderation card: the picture, the owner's facts and the image analysis,
 * with the refuse and accept buttons on its lower edge. The deck around it does the deciding.
 */
@Component({
  selector: 'app-moderation-card',
  imports: [BadgeComponent, NgIcon, SafeSearchGraduationComponent, TranslatePipe],
  viewProviders: [provideIcons({ heroCheck, heroXMark })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class:
      'relative flex flex-col overflow-hidden rounded-2xl bg-white shadow-xl ring-1 ring-gray-200 md:flex-row',
    '[attr.data-photo-id]': 'photo().id',
  },
  template: `
    <div class="shrink-0 md:w-1/2">
      <img
        alt=""
        draggable="false"
        class="aspect-square w-full object-cover"
        [src]="photo().large_url"
      />
    </div>
    <div class="flex-1 p-6 pb-24 text-left">
      <div class="flex items-center gap-2">
        @if (photo().user?.is_online) {
          <span class="size-2.5 rounded-full bg-green-500" data-testid="moderation-online"></span>
        }
        <h2 class="text-xl font-semibold text-gray-900">{{ photo().user?.username }}</h2>
      </div>
      <h3 class="sr-only">Product information</h3>
      <p class="mt-1 text-gray-600" data-testid="moderation-facts">
        {{ photo().user?.age }} y/o, {{ photo().user?.place?.country?.name }}
      </p>

      @if (photo().annotation; as annotation) {
        @if (annotation.label_annotations; as labels) {
          <ul class="mt-4 flex flex-wrap gap-2" role="list" data-testid="moderation-labels">
            @for (label of labels; track $index) {
              <li
                class="inline-flex items-center gap-1.5 rounded-full bg-gray-100 px-2.5 py-0.5 text-xs text-gray-700"
              >
                <span class="size-1.5 rounded-full bg-red-500" aria-hidden="true"></span>
                {{ label.description }}
              </li>
            }
          </ul>
        }
        <p class="mt-4" data-testid="moderation-faces">
          @if (annotation.face_annotations; as faces) {
            @if (faces.length > 1) {
              <app-badge badgeColor="red">
                {{ 'app.features.admin.photos.face_detection.multiple' | translate }}
              </app-badge>
            } @else {
              <app-badge badgeColor="green">
                {{ 'app.features.admin.photos.face_detection.single' | translate }}
              </app-badge>
            }
          } @else {
            <app-badge badgeColor="gray">
              {{ 'app.features.admin.photos.face_detection.none' | translate }}
            </app-badge>
          }
        </p>
        @if (annotation.safe_search_annotation; as safeSearch) {
          <h3 class="mt-4 font-semibold text-gray-900">
            {{ 'app.features.admin.photos.safe_search.title' | translate }}:
          </h3>
          <table class="mt-2 text-sm" data-testid="moderation-safe-search">
            <tbody>
              @for (row of safeSearchRows; track row.key) {
                <tr>
                  <th scope="row" class="py-1 pr-4 text-left font-normal text-gray-600">
                    {{ 'app.features.admin.photos.safe_search.' + row.key | translate }}
                  </th>
                  <td class="py-1">
                    <app-safe-search-graduation [grade]="safeSearch[row.grade]" />
                  </td>
                </tr>
              }
            </tbody>
          </table>
        }
      }
    </div>

    <div class="absolute bottom-4 left-1/2 z-[2] flex -translate-x-1/2 gap-6">
      <button
        type="button"
        data-testid="moderation-refuse"
        class="flex size-14 items-center justify-center rounded-full bg-red-600 text-white shadow-lg hover:bg-red-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-red-600"
        [attr.aria-label]="'app.features.admin.photos.actions.refuse' | translate"
        (click)="refuse.emit()"
      >
        <ng-icon name="heroXMark" size="1.75rem" aria-hidden="true" />
      </button>
      <button
        type="button"
        data-testid="moderation-accept"
        class="flex size-14 items-center justify-center rounded-full bg-green-600 text-white shadow-lg hover:bg-green-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-green-600"
        [attr.aria-label]="'app.features.admin.photos.actions.accept' | translate"
        (click)="accept.emit()"
      >
        <ng-icon name="heroCheck" size="1.75rem" aria-hidden="true" />
      </button>
    </div>
  `,
})
export class ModerationCardComponent {
  /**
   * Required: reading it before the parent has bound a value throws. The template allows for gaps
   * inside the record. Without a `user`, the online dot is left out and the name, age and country
   * render as empty text. Without an `annotation`, the whole analysis is left out, the face badge
   * included. With an annotation that has no `face_annotations`, the badge is gray; one face makes
   * it green and two make it red. The labels and the safe-search table are each tested separately,
   * so one can show without the other.
   */
  readonly photo = input.required<PendingPhotoRecord>();
  /** The check-mark button: the deck should throw this card out as accepted. */
  readonly accept = output<void>();
  /** The cross button: the deck should throw it out as refused. */
  readonly refuse = output<void>();

  /**
   * Gives the template access to the constant, since a template sees only members of its class.
   * The rows appear in the array's order. In each row `key` completes the translation key and
   * `grade` names the property read from the annotation; the two differ in the first row, where
   * 'adults' gives the label "app.features.admin.photos.safe_search.adults" while the grade comes
   * from `safeSearch.adult`. A new row therefore needs both a translation and a matching property.
   * `as const` keeps the names as literal types, so `safeSearch[row.grade]` can be checked against
   * the model.
   */
  protected readonly safeSearchRows = SAFE_SEARCH_ROWS;
}
