import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, concatMap, defer, map, shareReplay, switchMap } from 'rxjs';
import type { LocaleRecord } from '../api/models/locale-record.model';
import { AuthService } from '../auth/auth.service';
import { SCREEN_PAINTED } from '../routing/screen-painted';
import { AppService } from '../services/app.service';

/**
 * The interface speaks the member's language: once both the published record and the list of
 * languages are known, each record whose language differs from the current one switches it.
 */
@Injectable({ providedIn: 'root' })
export class LanguageRuleService {
  private readonly auth = inject(AuthService);
  private readonly appService = inject(AppService);
  private readonly translate = inject(TranslateService);
  private readonly screenPainted = inject(SCREEN_PAINTED);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;

  /**
   * Follows the records of signed-in members until the app ends. The languages are loaded with the
   * first record: a visitor's pages never ask for them.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    const records = this.auth.loggedIn$.pipe(
      switchMap((loggedIn) => (loggedIn ? this.auth.currentUser$ : EMPTY)),
    );
    // Asked for once the screen is painted: until then the interface speaks the start-up language.
    const locales: Observable<LocaleRecord[]> = defer(() =>
      this.screenPainted().then(
        () =>
          new Promise<LocaleRecord[]>((resolve) =>
            this.appService.getAvailableLocales().subscribe({
              next: resolve,
              error: (error: unknown) => console.error('Languages could not be loaded', error),
            }),
          ),
      ),
    ).pipe(shareReplay(1));
    records
      .pipe(
        // Each record waits for the languages (loaded once, with the first record).
        concatMap((record) => locales.pipe(map((list) => [record, list] as const))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([record, list]) => {
        const locale = list.find((entry) => entry.id === record.locale_id);
        if (locale && locale.code !== this.translate.getCurrentLang())
          this.translate.use(locale.code);
      });
  }
}
