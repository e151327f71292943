/*
 * Runs the title strategy inside a real router with two translated keys and reads the outcome from
 * the document title. The route table mixes routes with their own title, a child that relies on
 * its parent's, and routes that leave the title alone.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, TitleStrategy, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TranslatedTitleStrategy } from './translated-title.strategy';

@Component({ template: '', standalone: true })
class Blank {}

describe('TranslatedTitleStrategy', () => {
  let router: Router;
  let title: Title;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        { provide: TitleStrategy, useExisting: TranslatedTitleStrategy },
        provideRouter([
          {
            path: 'search',
            title: 'app.routes.search.custom',
            component: Blank,
            children: [
              { path: 'custom', component: Blank },
              { path: 'latest', title: 'app.routes.search.latest', component: Blank },
            ],
          },
          { path: 'profile/:id', title: '', component: Blank },
          { path: 'offline', component: Blank },
        ]),
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      'app.routes.search.custom': 'Search profile',
      'app.routes.search.latest': 'Latest profiles',
    });
    router = TestBed.inject(Router);
    title = TestBed.inject(Title);
    // Gives every test the same known title to start from, whatever an earlier one left in the
    // document.
    title.setTitle('start');
  });

  // The custom child declares no title, so the key found on its parent "search" stands; the latest
  // child declares its own, which replaces the parent's on the way down.
  it.each([
    ['/search/custom', 'Search profile - corvina'],
    ['/search/latest', 'Latest profiles - corvina'],
  ])('on %s the title is "%s"', async (url, expected) => {
    await router.navigateByUrl(url);
    expect(title.getTitle()).toBe(expected);
  });

  it.each(['/profile/5', '/offline'])('on %s the title of the screen before stays', async (url) => {
    // Puts a title in place that has to survive the next move. For /offline no route declares one,
    // so the strategy finds no key and returns before writing.
    await router.navigateByUrl('/search/latest');
    await router.navigateByUrl(url);
    expect(title.getTitle()).toBe('Latest profiles - corvina');
  });
});
