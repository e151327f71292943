/*
 * Runs `applyStartupLanguage` as a real app initializer and looks at the language and texts the
 * translate service ends up with. A fake loader serves two small dictionaries, records what is
 * requested and can be told to fail for a language. The last test swaps it for a loader whose
 * answers are held back, to observe the requests while start-up is still waiting.
 */
import { ApplicationInitStatus, provideAppInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { DeviceService } from '../platform/device.service';
import { applyStartupLanguage } from './startup-language';

/**
 * French lacks the `ok` key, so asking for it in French shows whether the English fallback works.
 */
const dictionaries: Record<string, Record<string, string>> = {
  en: { 'app.common.actions.ok': 'Ok', 'app.routes.home': 'Home' },
  fr: { 'app.routes.home': 'Accueil' },
};

class FakeLoader implements TranslateLoader {
  /**
   * Static because the injector creates the loader itself from `useClass`; the tests reach its
   * state through the class, and `beforeEach` must reset it.
   */
  static requested: string[] = [];
  static failing = new Set<string>();
  getTranslation(lang: string): Observable<Record<string, string>> {
    FakeLoader.requested.push(lang);
    if (FakeLoader.failing.has(lang) || !dictionaries[lang])
      return throwError(() => new Error(`no ${lang}`));
    return of(dictionaries[lang]);
  }
}

describe('start-up language', () => {
  beforeEach(() => {
    FakeLoader.requested = [];
    FakeLoader.failing.clear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  async function start(deviceLanguage: string | null): Promise<TranslateService> {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          fallbackLang: 'en',
          loader: { provide: TranslateLoader, useClass: FakeLoader },
        }),
        { provide: DeviceService, useValue: { getLanguageCode: async () => deviceLanguage } },
        provideAppInitializer(applyStartupLanguage),
      ],
    });
    // Settles once the initializer's promise has, so the language is final when the service is
    // handed back.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    return TestBed.inject(TranslateService);
  }

  it('switches to French before start-up ends and falls back to English for missing keys', async () => {
    const translate = await start('fr');
    expect(translate.getCurrentLang()).toBe('fr');
    expect(translate.instant('app.routes.home')).toBe('Accueil');
    expect(translate.instant('app.common.actions.ok')).toBe('Ok');
  });

  // `nl` and `xx` are not in `LANGUAGES` and `null` has no code, so all three resolve to English.
  // English is then both fallback and current language, yet it must be requested just once.
  it.each([['nl'], [null], ['xx']])('stays in English for the device language %s', async (code) => {
    const translate = await start(code);
    expect(translate.getCurrentLang()).toBe('en');
    expect(translate.instant('app.routes.home')).toBe('Home');
    expect(FakeLoader.requested).toEqual(['en']);
  });

  it('stays in English when the device dictionary cannot be loaded', async () => {
    FakeLoader.failing.add('fr');
    const translate = await start('fr');
    expect(translate.getCurrentLang()).toBe('en');
    expect(translate.instant('app.routes.home')).toBe('Home');
  });

  it('asks for the English and the device dictionary at once, not one after the other', async () => {
    // Unanswered subjects keep both dictionaries pending. If the second request waited for the
    // first answer, only `en` would ever appear here and the wait below would time out.
    const answers = new Map<string, Subject<Record<string, string>>>();
    const loader: TranslateLoader = {
      getTranslation: (lang) => {
        const answer = new Subject<Record<string, string>>();
        answers.set(lang, answer);
        return answer;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          fallbackLang: 'en',
          loader: { provide: TranslateLoader, useValue: loader },
        }),
        { provide: DeviceService, useValue: { getLanguageCode: async () => 'fr' } },
        provideAppInitializer(applyStartupLanguage),
      ],
    });
    // Not awaited yet: it cannot settle before the subjects answer.
    const done = TestBed.inject(ApplicationInitStatus).donePromise;
    await vi.waitFor(() => expect([...answers.keys()].sort()).toEqual(['en', 'fr']));
    // French answers first, so the outcome does not depend on the fallback arriving before the
    // chosen language.
    for (const lang of ['fr', 'en']) {
      answers.get(lang)!.next(dictionaries[lang]);
      answers.get(lang)!.complete();
    }
    await done;
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('fr');
  });
});
