import { toSignal } from '@angular/core/rxjs-interop';
import { Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { BehaviorSubject, filter } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import type { CurrentUser } from '../auth/current-user.model';
import { AccountItemComponent } from './account-item/account-item.component';
import { AppBarComponent } from './app-bar/app-bar.component';
import { CounterBadgeComponent } from './counter-badge/counter-badge.component';
import { NavigationBarComponent } from './navigation-bar/navigation-bar.component';
import { adminRailMenu, memberRailMenu } from './navigation-menus';
import { NavigationRailComponent } from './navigation-rail/navigation-rail.component';
import type { NavigationMenuItem } from './navigation-menu-item.model';

@Component({ template: '' })
class Blank {}

/**
 * Holds the menu in a signal so that a test can swap the rail's input while the rail is on screen,
 * as the administration case does.
 */
@Component({
  imports: [NavigationRailComponent],
  template: `<app-navigation-rail [menu]="menu()" />`,
})
class RailHost {
  readonly menu = signal<NavigationMenuItem[]>(memberRailMenu());
}

/**
 * The given counters are spread last, so they override the zeros. The cast is needed because only
 * the fields used here are filled in.
 */
function member(counters: Partial<CurrentUser> = {}): CurrentUser {
  return {
    id: 7,
    unread_messages: 0,
    unread_notifications: 0,
    unread_likes: 0,
    pending_chat_requests: 0,
    profiles_to_discover: 0,
    profile: { id: 7, gender_id: 2, main_photo: null },
    ...counters,
  } as CurrentUser;
}

describe('navigation chrome', () => {
  let record: BehaviorSubject<CurrentUser | null>;

  beforeEach(() => {
    // A fresh subject for each test keeps records from leaking between cases. Being a
    // BehaviorSubject, it emits at once on subscription, which requireSync below depends on:
    // toSignal throws if no value arrives synchronously.
    record = new BehaviorSubject<CurrentUser | null>(member());
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        provideRouter([
          { path: '', component: Blank },
          { path: 'search/latest', component: Blank },
          { path: 'discover', component: Blank },
          { path: 'account/photos', component: Blank },
          { path: 'admin', component: Blank },
        ]),
        {
          provide: AuthService,
          // A factory rather than a plain value, because toSignal needs an injection context and a
          // provider factory runs inside one.
          useFactory: () => ({
            currentUser: toSignal(record, { requireSync: true }),
            currentUser$: record.pipe(filter((u): u is CurrentUser => !!u)),
            // A getter, so each read gives the record of that moment and not the one held when the
            // factory ran.
            get currentUserValue() {
              return record.value;
            },
          }),
        },
      ],
    });
  });

  // Navigates before creating the component, so the links are first rendered with the tested
  // address already active. Inputs are set before change detection starts, so the first pass
  // already sees them.
  async function render<T>(type: Type<T>, url = '/', inputs: Record<string, unknown> = {}) {
    await TestBed.inject(Router).navigateByUrl(url);
    const fixture = TestBed.createComponent(type);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    // The active-link markers settle one turn after the first view.
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // Gives null when the entry or its badge is absent, so a hidden badge can be told from one with
  // text.
  const badgeOf = (root: HTMLElement, entry: string) =>
    root
      .querySelector(`[data-entry="${entry}"] [data-testid="counter-badge"]`)
      ?.textContent?.trim() ?? null;
  // The active marker may sit on the entry element itself or on something inside it, so both
  // places are checked. The ids come back in document order.
  const activeEntries = (root: HTMLElement) =>
    [...root.querySelectorAll('[data-entry]')]
      .filter(
        (node) =>
          node.querySelector('[data-active="true"]') || node.getAttribute('data-active') === 'true',
      )
      .map((node) => node.getAttribute('data-entry'));

  it.each([
    [0, null],
    [150, '150'],
  ])('the counter badge for %s shows %s', async (count, text) => {
    const { fixture, element } = await render(CounterBadgeComponent);
    // The badge is first rendered with its default 0, then given the count, so the 150 case also
    // covers a bubble appearing later. The number is shown in full, without a cap.
    fixture.componentRef.setInput('countElement', count);
    await fixture.whenStable();
    expect(
      element.querySelector('[data-testid="counter-badge"]')?.textContent?.trim() ?? null,
    ).toBe(text);
  });

  it('the rail copies the five counters of the record into its entries and follows later records', async () => {
    record.next(member({ unread_messages: 4, unread_likes: 2, profiles_to_discover: 9 }));
    const { fixture, element } = await render(RailHost);
    expect(badgeOf(element, 'messenger')).toBe('4');
    expect(badgeOf(element, 'likes')).toBe('2');
    expect(badgeOf(element, 'discover')).toBe('9');
    // A counter of 0 hides the bubble, while the home entry has no counter at all. Both read as
    // null.
    expect(badgeOf(element, 'notifications')).toBeNull();
    expect(badgeOf(element, 'home')).toBeNull();

    // This record replaces the first one whole: messages go from 4 to 5 and notifications from 0
    // to 1.
    record.next(member({ unread_messages: 5, unread_notifications: 1 }));
    await fixture.whenStable();
    expect(badgeOf(element, 'messenger')).toBe('5');
    expect(badgeOf(element, 'notifications')).toBe('1');
  });

  it("the rail's logo leads to the website in the language of the moment", async () => {
    const { fixture, element } = await render(RailHost);
    const logo = () => element.querySelector<HTMLAnchorElement>('a[target="_blank"]')!.href;
    // Trailing slashes are cut so that joining the language yields exactly one slash, whether or
    // not the configured address ends in one.
    const site = environment.websiteUrl.replace(/\/+$/, '');
    expect(logo()).toBe(`${site}/en`);
    TestBed.inject(TranslateService).use('de');
    await fixture.whenStable();
    expect(logo()).toBe(`${site}/de`);
  });

  it.each([
    ['/', ['home']],
    ['/search/latest', ['search']],
    ['/discover', ['discover']],
  ])('on %s the active rail entries are %j', async (url, active) => {
    const { element } = await render(RailHost, url);
    // The rail builds its account entry itself, outside the menu input, so that entry is left out
    // of the comparison. On /search/latest the search entry matches by prefix, while home needs an
    // exact match and stays inactive.
    expect(activeEntries(element).filter((id) => id !== 'account')).toEqual(active);
  });

  it('the administration menu shows its six entries without badges or filled glyphs', async () => {
    const { fixture, element } = await render(RailHost, '/admin');
    // Replaces the member menu after the first render, which shows that the entries follow the
    // input.
    fixture.componentInstance.menu.set(adminRailMenu());
    await fixture.whenStable();
    const ids = [...element.querySelectorAll('app-navigation-rail-button[data-entry]')]
      .map((node) => node.getAttribute('data-entry'))
      .filter((id) => id !== 'account');
    expect(ids).toEqual(['home', 'users', 'photos', 'reports', 'site-settings', 'logs']);
    // None of the administration ids is a key of the rail's counter map except for names absent
    // from this menu, so no entry gains a counter.
    expect(element.querySelectorAll('[data-testid="counter-badge"]')).toHaveLength(0);
    expect(activeEntries(element).filter((id) => id !== 'account')).toEqual(['home']);
  });

  it.each([
    [{ unread_notifications: 2, unread_likes: 1, pending_chat_requests: 0 }, '3'],
    [{ unread_notifications: 0, unread_likes: 0, pending_chat_requests: 0 }, null],
  ])('the bar account entry adds up %j to %s', async (counters, badge) => {
    // The bar sums three counters for this entry: 2 + 1 + 0 gives 3. When all are 0 the sum is 0
    // and no bubble is drawn.
    record.next(member(counters));
    const { element } = await render(NavigationBarComponent);
    expect(badgeOf(element, 'account')).toBe(badge);
  });

  it('the bar raises the messenger badge on a new record and marks the account entry active in the account area', async () => {
    const { fixture, element } = await render(NavigationBarComponent, '/account/photos');
    expect(badgeOf(element, 'messenger')).toBeNull();
    record.next(member({ unread_messages: 1 }));
    await fixture.whenStable();
    expect(badgeOf(element, 'messenger')).toBe('1');
    // The address is /account/photos and the entry's is /account, so a page below the entry's
    // address still marks it.
    expect(activeEntries(element)).toEqual(['account']);
  });

  it('an account row without glyph or counter keeps its texts and arrow', async () => {
    const { fixture, element } = await render(AccountItemComponent, '/', {
      route: '/likes',
      title: 'My Likes',
      subtitle: 'Liked & received profiles',
      counter: 0,
    });
    expect(element.textContent).toContain('My Likes');
    expect(element.textContent).toContain('Liked & received profiles');
    expect(element.querySelector('[data-testid="counter-badge"]')).toBeNull();
    // The single icon is the arrow. Setting a glyph below raises the count to two.
    expect(element.querySelectorAll('ng-icon')).toHaveLength(1);
    expect(element.querySelector('a')?.getAttribute('href')).toBe('/likes');

    fixture.componentRef.setInput('icon', 'heroHeart');
    fixture.componentRef.setInput('counter', 4);
    await fixture.whenStable();
    expect(element.querySelectorAll('ng-icon')).toHaveLength(2);
    expect(element.querySelector('[data-testid="counter-badge"]')?.textContent?.trim()).toBe('4');
  });

  it.each([
    ['', 'py-4'],
    ['3 new', 'py-2'],
  ])('the top bar with subtitle "%s" keeps %s around its heading', async (subTitle, spacing) => {
    const { fixture, element } = await render(AppBarComponent);
    fixture.componentRef.setInput('title', 'Notifications');
    fixture.componentRef.setInput('subTitle', subTitle);
    await fixture.whenStable();
    expect(element.querySelector('div')!.classList.contains(spacing)).toBe(true);
    expect(element.querySelector('h1')!.textContent!.trim()).toBe('Notifications');
  });
});
