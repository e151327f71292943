/*
 * Checks that the four status pages hand the right values to their shared layout. A table holds
 * one row of expected output for each page, and a single test body renders the page and compares
 * the DOM with that row. The expected texts are translated results, so a wrong key in a page fails
 * just as a misplaced value in the layout does.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { LottiePlayerComponent } from '../../../shared/lottie-player/lottie-player.component';
import { provideKitTranslations, provideNoLottie } from '../../../shared/testing/kit-testing';
import { UrlService } from '../../../core/services/url.service';
import { InternetDisconnectedComponent } from '../internet-disconnected/internet-disconnected.component';
import { MaintenanceComponent } from '../maintenance/maintenance.component';
import { PageNotFoundComponent } from '../page-not-found/page-not-found.component';
import { ServerErrorComponent } from '../server-error/server-error.component';

/**
 * The suffix "(server)" keeps the two contact labels apart, so a page that uses the other key
 * fails its row.
 */
const TEXTS = {
  'app.common.actions.back_home': 'Go back home',
  'app.common.actions.contact_support': 'Contact support',
  'app.core.pages.server_error.contact_support': 'Contact support (server)',
  'app.core.pages.page_not_found.title': 'Page not found',
  'app.core.pages.page_not_found.message': "Sorry, we couldn't find the page you're looking for.",
  'app.core.pages.server_error.title': 'Server error',
  'app.core.pages.server_error.message':
    'Sorry, an error has occurred on our server, please try again later.',
  'app.core.pages.internet_disconnected.title': 'Internet disconnected',
  'app.core.pages.internet_disconnected.message':
    'Please check your internet connection and try again.',
  'app.core.pages.maintenance.title': 'Server in maintenance',
  'app.core.pages.maintenance.message':
    'We are performing maintenance, please try again in a few minutes.',
};

describe('status pages', () => {
  beforeEach(() => {
    // The empty route list is enough here: the home link needs a Router to build its address, but
    // nothing navigates.
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideKitTranslations(TEXTS), provideNoLottie()],
    });
  });

  // The columns are selector, animation, code line, title, message, contact label and component.
  // The selector only names the test. The offline row repeats its text because the code line and
  // the title come from two separate inputs.
  it.each<[string, string, string, string, string, string, Type<unknown>]>([
    [
      'app-page-not-found',
      'broken',
      '404',
      'Page not found',
      TEXTS['app.core.pages.page_not_found.message'],
      'Contact support',
      PageNotFoundComponent,
    ],
    [
      'app-server-error',
      'broken',
      '500',
      'Server error',
      TEXTS['app.core.pages.server_error.message'],
      'Contact support (server)',
      ServerErrorComponent,
    ],
    [
      'app-internet-disconnected',
      'broken',
      'Internet disconnected',
      'Internet disconnected',
      TEXTS['app.core.pages.internet_disconnected.message'],
      'Contact support',
      InternetDisconnectedComponent,
    ],
    [
      'app-maintenance',
      'maintenance',
      '503',
      'Server in maintenance',
      TEXTS['app.core.pages.maintenance.message'],
      'Contact support (server)',
      MaintenanceComponent,
    ],
  ])(
    '%s plays "%s" in a loop and shows %s, its title, message and both actions',
    async (_name, lottie, code, title, message, contact, page) => {
      const fixture = TestBed.createComponent(page);
      await fixture.whenStable();
      const element: HTMLElement = fixture.nativeElement;

      // The animation is checked through the player's inputs, so the result doesn't depend on
      // anything being drawn.
      const player = fixture.debugElement.query(By.directive(LottiePlayerComponent))
        .componentInstance as LottiePlayerComponent;
      expect([player.lottie(), player.loop()]).toEqual([lottie, true]);
      // This takes the first paragraph inside main, which is the code line; the message is a later
      // one.
      expect(element.querySelector('main p')?.textContent?.trim()).toBe(code);
      expect(element.querySelector('h1')?.textContent?.trim()).toBe(title);
      expect(element.textContent).toContain(message);

      // The order counts: the home link comes first in the template and the contact link second.
      const [home, support] = Array.from(element.querySelectorAll('a'));
      expect([home.getAttribute('href'), home.textContent?.trim()]).toEqual(['/', 'Go back home']);
      // The expected address comes from UrlService, so the check holds whatever base address is
      // configured. The empty target below means the link stays in the same tab.
      expect(support.getAttribute('href')).toBe(TestBed.inject(UrlService).generateUrl('contact'));
      expect(support.target).toBe('');
      // Line breaks and runs of spaces from the template are folded into one space before the
      // comparison, giving for example "Contact support →".
      expect(support.textContent?.replace(/\s+/g, ' ').trim()).toBe(`${contact} →`);
    },
  );
});
