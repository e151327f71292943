/*
 * Edits a set of question categories and the questions inside the selected one. The route's list
 * is copied into signals at start, and the handlers open a modal or dialog, wait for its result,
 * then write it back to those signals. Questions are changed by assigning a new array to the
 * category object itself, which a signal cannot notice, so such changes end in `touch()` to have
 * `rows` computed again. Drags are shown before the server answers; `orderings` keeps, per
 * category id, what is needed to rebuild the list when a move is refused.
 */
import { CdkDrag, CdkDragDrop, CdkDropList, moveItemInArray } from '@angular/cdk/drag-drop';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import {
  heroArchiveBox,
  heroBars3,
  heroLanguage,
  heroListBullet,
  heroPlus,
} from '@ng-icons/heroicons/outline';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, switchMap } from 'rxjs';
import { AdminLocaleService } from '../../../../core/api/admin-locale.service';
import type {
  ProfileInformation,
  ProfileInformationCategory,
} from '../../../../core/api/models/profile-information.model';
import { AlertComponent } from '../../../../shared/alert/alert.component';
import { BadgeComponent } from '../../../../shared/badge/badge.component';
import { ButtonComponent } from '../../../../shared/button/button.component';
import { IconButtonComponent } from '../../../../shared/button/icon-button.component';
import { DropdownButtonItemComponent } from '../../../../shared/dropdown-button/dropdown-button-item.component';
import { DropdownButtonComponent } from '../../../../shared/dropdown-button/dropdown-button.component';
import { ModalService } from '../../../../shared/modal/modal.service';
import { NotificationService } from '../../../../shared/notifications/notification.service';
import { SettingsCardComponent } from '../../../../shared/settings-card/settings-card.component';
import { SettingsSectionComponent } from '../../../../shared/settings-section/settings-section.component';
import { TableComponent } from '../../../../shared/table/table.component';
import { ManageLabelsModalComponent } from '../manage-labels-modal.component';
import { AddProfileInformationModalComponent } from './add-profile-information-modal.component';
import { AdminProfileInformationService } from './admin-profile-information.service';
import {
  AddProfileInformationCategoryModalComponent,
  EditProfileInformationCardModalComponent,
} from './category-modals.component';
import { ManageProfileInformationRepliesModalComponent } from './manage-profile-information-replies-modal.component';
import { type QuestionMove, applyMove, expectedOrder, syncOrder } from './question-order';
import { type TabItem, TabsComponent } from './tabs.component';
import { translationColor } from './translation-count';

/**
 * `stored` changes only when a move is accepted, and `pending` holds unanswered moves in the order
 * they were made. With `stored` [1, 2, 3] and question 3 pending to index 0, the list shown is [3,
 * 1, 2].
 */
interface Ordering {
  stored: number[];
  pending: QuestionMove[];
}

const idsOf = (questions: readonly ProfileInformation[]) => questions.map((q) => q.id);

/**
 * The questionnaire editor: categories as tabs, the questions of the current one in a table whose
 * rows are reordered by dragging, and the modals that add and translate them.
 */
@Component({
  selector: 'app-profile-information',
  imports: [
    CdkDropList,
    CdkDrag,
    NgIcon,
    TranslatePipe,
    AlertComponent,
    BadgeComponent,
    ButtonComponent,
    IconButtonComponent,
    DropdownButtonComponent,
    DropdownButtonItemComponent,
    SettingsCardComponent,
    SettingsSectionComponent,
    TableComponent,
    TabsComponent,
  ],
  viewProviders: [
    provideIcons({ heroArchiveBox, heroBars3, heroLanguage, heroListBullet, heroPlus }),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile-information.component.html',
})
export class ProfileInformationComponent implements OnInit {
  /** The categories resolved by the route. */
  readonly categories = input<ProfileInformationCategory[] | null>(null);

  private readonly service = inject(AdminProfileInformationService);
  private readonly modals = inject(ModalService);
  private readonly adminLocales = inject(AdminLocaleService);
  private readonly toasts = inject(NotificationService);
  private readonly translate = inject(TranslateService);

  /**
   * The same category objects sit in this list and in `currentCategory`, so a new `information`
   * array assigned through one is seen through the other.
   */
  readonly profileInformationCategories = signal<ProfileInformationCategory[]>([]);
  readonly currentCategory = signal<ProfileInformationCategory | null>(null);
  readonly tabs = signal<TabItem[]>([]);
  /** How many administration languages there are; 0 until they arrive. */
  readonly localeCount = signal(0);
  /** Bumped whenever a shared record changed in place (replies added or removed in a modal). */
  private readonly revision = signal(0);
  /** Per category with moves on their way: the order the server has stored, and those moves. */
  private readonly orderings = new Map<number, Ordering>();

  /** The rows of the questions table, with what each cell shows. */
  readonly rows = computed(() => {
    // Read only to register the dependency: when `information` is reassigned, `currentCategory`
    // still holds the same object, and without this read the cached rows would stay.
    this.revision();
    const languages = this.localeCount();
    return (this.currentCategory()?.information ?? []).map((question) => {
      // Two labels with three languages give "2 / 3" in yellow, while three labels give "3 / 3" in
      // green. A question without a labels or replies array counts as 0.
      const labels = question.labels?.length ?? 0;
      const replies = question.replies?.length ?? 0;
      return {
        question,
        isText: question.reply_type === 'text',
        replies,
        repliesColor: replies > 0 ? 'green' : 'red',
        translations: `${labels} / ${languages}`,
        translationsColor: translationColor(labels, languages),
      };
    });
  });

  ngOnInit(): void {
    const resolved = this.categories();
    if (resolved) {
      // The array is copied but the category objects in it are not, so in-place changes to their
      // questions also reach the route's objects.
      this.profileInformationCategories.set([...resolved]);
      // An empty list leaves no current category, and `rows` is then empty too.
      this.currentCategory.set(resolved[0] ?? null);
      this.buildTabs();
    }
    // The language count is only needed for the translation column, so the page does not wait for
    // it. On failure it stays 0, and the empty handler keeps RxJS from reporting an unhandled
    // error.
    this.adminLocales.getLocales().subscribe({
      next: (locales) => this.localeCount.set(locales.length),
      error: () => undefined,
    });
  }

  selectTab(tab: TabItem): void {
    // The tab carries only an id, so the category is looked up in the live list, which already
    // contains edited replacements.
    this.currentCategory.set(
      this.profileInformationCategories().find((c) => c.id === tab.id) ?? null,
    );
    // `TabsComponent` has switched the `active` flags on these same objects before it emits. The
    // new array gives the signal a new reference, since setting the same one again would notify
    // nobody.
    this.tabs.set([...this.tabs()]);
  }

  createCategory(): void {
    this.modals
      .open<ProfileInformationCategory>(AddProfileInformationCategoryModalComponent)
      .subscribe((category) => {
        // A modal closed without a category leaves the list, the selection and the tabs as they
        // were.
        if (!category) return;
        this.profileInformationCategories.set([...this.profileInformationCategories(), category]);
        this.currentCategory.set(category);
        // The other tabs are copied as inactive before the new one is added as active, so one tab
        // is marked and it matches the new `currentCategory`.
        const tabs = this.tabs().map((tab) => ({ ...tab, active: false }));
        tabs.push(this.tabOf(category, true));
        this.tabs.set(tabs);
      });
  }

  editCategory(): void {
    const current = this.currentCategory();
    // Without a selected category there is nothing to hand to the modal.
    if (!current) return;
    this.modals
      .open<ProfileInformationCategory>(EditProfileInformationCardModalComponent, {
        data: { category: current },
      })
      .subscribe((updated) => {
        if (!updated) return;
        // The edited category is a new object that takes the old one's position. Both the list and
        // `currentCategory` must receive it, otherwise later in-place changes would reach only one
        // of them.
        this.profileInformationCategories.set(
          this.profileInformationCategories().map((c) => (c.id === updated.id ? updated : c)),
        );
        this.currentCategory.set(updated);
        // Only the title is replaced; the spread keeps the tab's `active` flag and `count`.
        this.tabs.set(
          this.tabs().map((tab) => (tab.id === updated.id ? { ...tab, title: updated.name } : tab)),
        );
        this.toasts.createToastNotification(
          'app.common.notifications.categoryUpdatedSuccessfully',
          'success',
        );
      });
  }

  deleteCategory(): void {
    // Captured before the dialog opens, so the request and the removal below both use the category
    // that was current at the click. Any result other than `true` ends the flow without a request.
    const current = this.currentCategory();
    if (!current) return;
    this.modals
      .openDialog({
        title: this.translate.instant(
          'app.features.admin.site_settings.profile_information.category.delete.title',
        ),
        textContent: this.translate.instant(
          'app.features.admin.site_settings.profile_information.category.delete.message',
        ),
        dialogType: 'warning',
      })
      .pipe(
        filter((confirmed) => confirmed === true),
        switchMap(() => this.service.deleteCategory(current.id)),
      )
      .subscribe({
        next: () => {
          // The list is changed only after the server has accepted. Deleting 7 from categories 4,
          // 7, 9 leaves 4 and 9 and selects 4, which is also the tab `buildTabs` marks active; the
          // last deletion leaves `null` and no tabs.
          const left = this.profileInformationCategories().filter((c) => c.id !== current.id);
          this.profileInformationCategories.set(left);
          this.currentCategory.set(left[0] ?? null);
          this.buildTabs();
          this.toasts.createToastNotification(
            'app.features.admin.site_settings.profile_information.category.delete.success',
            'success',
          );
        },
        // A failed deletion changes nothing here, because the local state is only touched in
        // `next`.
        error: () => undefined,
      });
  }

  addInformation(): void {
    // The category is held from the click on, so the new question joins the one the modal was
    // opened for, at the end of its list.
    const category = this.currentCategory();
    if (!category) return;
    this.modals
      .open<ProfileInformation>(AddProfileInformationModalComponent, { data: { category } })
      .subscribe((question) => {
        if (!question) return;
        category.information = [...category.information, question];
        this.touch();
      });
  }

  editLabels(question: ProfileInformation): void {
    this.modals
      .open<ProfileInformation>(ManageLabelsModalComponent, {
        data: { profileInformation: question },
        buttons: {
          confirmButtonText: this.translate.instant('app.common.actions.update'),
          cancelButtonText: this.translate.instant('app.common.actions.close'),
        },
      })
      .subscribe((updated) => {
        const category = this.currentCategory();
        if (!updated || !category) return;
        // The category is read when the modal closes, so the result is dropped if the current
        // category does not contain that question.
        if (!category.information.some((q) => q.id === updated.id)) return;
        // Mapping by id keeps the question's position, so the order on which drags rely is
        // unaffected.
        category.information = category.information.map((q) => (q.id === updated.id ? updated : q));
        this.touch();
      });
  }

  manageReplies(question: ProfileInformation): void {
    // Questions answered with free text have no replies to manage. For the others the modal gets a
    // callback, so the table can refresh while the modal is still open.
    if (question.reply_type === 'text') return;
    this.modals.open(ManageProfileInformationRepliesModalComponent, {
      data: { profileInformation: question, repliesChanged: () => this.touch() },
      buttons: {
        confirmButtonText: this.translate.instant('app.common.actions.add'),
        cancelButtonText: this.translate.instant('app.common.actions.close'),
      },
    });
  }

  deleteInformation(question: ProfileInformation): void {
    this.modals
      .openDialog(
        {
          title: this.translate.instant('app.features.admin.profile-information.delete.title'),
          textContent: this.translate.instant(
            'app.features.admin.profile-information.delete.message',
          ),
          dialogType: 'warning',
        },
        {
          buttons: {
            confirmButtonText: this.translate.instant('app.common.actions.delete'),
            cancelButtonText: this.translate.instant('app.common.actions.cancel'),
          },
        },
      )
      .pipe(
        filter((confirmed) => confirmed === true),
        switchMap(() => this.service.deleteProfileInformation(question.id)),
      )
      .subscribe({
        next: () => {
          // Looked up in the category current when the answer comes.
          const category = this.currentCategory();
          if (!category?.information.some((q) => q.id === question.id)) return;
          // Pending moves need no cleanup here: `syncOrder` drops ids that are no longer shown,
          // and `applyMove` ignores a move whose id is missing.
          category.information = category.information.filter((q) => q.id !== question.id);
          this.touch();
          this.toasts.createToastNotification(
            'app.features.admin.profile-information.delete.success',
            'success',
          );
        },
        error: () => undefined,
      });
  }

  /**
   * A row dropped at a new place: the order changes here at once and the server is told. A
   * refused move is taken back against the list as it is by then (other moves answered or still
   * on their way, questions added or removed meanwhile), and said once.
   */
  drop(event: Pick<CdkDragDrop<unknown>, 'previousIndex' | 'currentIndex'>): void {
    const category = this.currentCategory();
    if (!category || category.information.length === 0) return;
    // Both indexes are held within 0 to `last`. With three questions `last` is 2, so a drop
    // reported at index 5 lands at 2.
    const last = category.information.length - 1;
    const from = Math.min(Math.max(event.previousIndex, 0), last);
    const to = Math.min(Math.max(event.currentIndex, 0), last);
    // Must come before `information` is replaced: on a first move the current list is recorded as
    // the server's order, and it must not yet contain this move.
    const ordering = this.orderingOf(category);
    const questions = [...category.information];
    moveItemInArray(questions, from, to);
    category.information = questions;
    this.touch();
    // After the move the dragged question stands at `to`, so its id is read from there. The
    // request counts places from 1, hence `to + 1`: the first row is sent as 1.
    const move: QuestionMove = { id: questions[to]!.id, to };
    ordering.pending.push(move);
    this.service.updateProfileInformation(move.id, { displayOrder: to + 1 }).subscribe({
      next: () => {
        // The category is looked up again by id, since it may have been replaced by an edit or
        // deleted while the request ran.
        const shown = this.categoryById(category.id)?.information ?? [];
        // Additions and removals are brought into `stored` first, then the accepted move is
        // applied. The list shown is left alone, as it has contained this move since the drop.
        ordering.stored = applyMove(syncOrder(ordering.stored, idsOf(shown)), move);
        this.settle(category.id, ordering, move);
      },
      error: () => {
        // Settling first takes the refused move out of `pending`, so the order computed below no
        // longer includes it.
        this.settle(category.id, ordering, move);
        const held = this.categoryById(category.id);
        if (held) {
          const byId = new Map(held.information.map((q) => [q.id, q]));
          // From `stored` [1, 2, 3], question 1 goes to index 2 and then 3 to index 0, showing [3,
          // 2, 1]. If the first move is refused, only the second is replayed on `stored`, giving
          // [3, 1, 2]. Every id returned is one of the shown questions, so the lookup in the next
          // line finds each.
          const order = expectedOrder(ordering.stored, [...byId.keys()], ordering.pending);
          held.information = order.map((id) => byId.get(id)!);
          this.touch();
        }
        this.toasts.createToastNotification(
          'app.features.admin.profile-information.reorder.error',
          'error',
        );
      },
    });
  }

  /** The order the server holds for a category while moves of it are on their way. */
  private orderingOf(category: ProfileInformationCategory): Ordering {
    let ordering = this.orderings.get(category.id);
    if (!ordering) {
      // Taken only when no move is pending for this category. Later drops reuse the entry, because
      // by then the list already shows moves the server has not confirmed.
      ordering = { stored: idsOf(category.information), pending: [] };
      this.orderings.set(category.id, ordering);
    }
    return ordering;
  }

  /** A move is answered; with none left on its way the list shown is the server's. */
  private settle(categoryId: number, ordering: Ordering, move: QuestionMove): void {
    // Compared by object identity, as the same question may have several moves on their way, even
    // to the same index.
    ordering.pending = ordering.pending.filter((held) => held !== move);
    // Once the last move is answered the entry goes, so the next drop records a new starting order
    // from the list, including questions added or removed since.
    if (ordering.pending.length === 0 && this.orderings.get(categoryId) === ordering)
      this.orderings.delete(categoryId);
  }

  private categoryById(id: number): ProfileInformationCategory | undefined {
    // Searching the live list gives late answers the replaced object after an edit and `undefined`
    // after a deletion.
    return this.profileInformationCategories().find((c) => c.id === id);
  }

  private touch(): void {
    this.revision.update((n) => n + 1);
  }

  private buildTabs(): void {
    // The first tab is marked active, so callers must also make the first category current.
    this.tabs.set(
      this.profileInformationCategories().map((category, index) =>
        this.tabOf(category, index === 0),
      ),
    );
  }

  /**
   * A category without an `information` array counts as 0, for which the tab strip shows no
   * number.
   */
  private tabOf(category: ProfileInformationCategory, active: boolean): TabItem {
    return {
      id: category.id,
      title: category.name,
      active,
      count: category.information?.length ?? 0,
    };
  }
}
