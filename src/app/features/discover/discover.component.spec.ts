/*
 * Tests what the discover screen shows for a given deck: card order, badges, fallback texts, the
 * empty state and the heading. A deck is set as the route would set it, and the page is read once
 * the component is stable. Swiping and its requests are not exercised here.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';

import type { UserProfile } from '../../core/api/models/user-profile.model';
import { AuthService } from '../../core/auth/auth.service';
import { provideKitTranslations, provideNoLottie } from '../../shared/testing/kit-testing';
import { DiscoverComponent, headingOf } from './discover.component';

const TEXTS = {
  'app.features.discover.profile.age_suffix': 'yo',
  'app.features.discover.profile.online': 'Online',
  'app.features.discover.profile.last_active': 'Last active {{time}}',
  'app.features.profile.last_active.more_than_336h': 'more than a month ago',
  'app.features.discover.about_me': 'About me:',
  'app.features.discover.no_announce': '{{username}} has not yet completed his announce',
  'app.features.discover.empty.title': 'Good job!',
  'app.features.discover.swipe_instruction': 'Make your choice',
};

/**
 * A complete member, so a test names only what it changes; `changes` is spread last and wins. The
 * `updated_at` of 2020 lies far enough back to give the label for more than 336 hours whenever the
 * tests run.
 */
const member = (id: number, changes: Partial<UserProfile> = {}): UserProfile =>
  ({
    id,
    username: `member${id}`,
    age: 30,
    gender_id: 1,
    main_photo: { id: id * 10, large_url: `https://photos.test/${id}/large`, small_url: '' },
    place: { id: 1, name: 'Lyon', country: { name: 'France' } },
    is_online: false,
    updated_at: '2020-01-01T00:00:00Z',
    distance: 12,
    information_replies: [],
    announce: 'Hello there',
    ...changes,
  }) as UserProfile;

/**
 * Collapses the line breaks and indentation of the templates to single spaces. A missing element
 * gives undefined.
 */
const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim();

describe('DiscoverComponent', () => {
  let fixture: ComponentFixture<DiscoverComponent>;
  let element: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideKitTranslations(TEXTS),
        provideNoLottie(),
        { provide: AuthService, useValue: { currentUser: signal({ is_verified: true }) } },
      ],
    });
    // Set before mounting, because the component reads the document title after its first render.
    TestBed.inject(Title).setTitle('Discover new profiles - corvina');
  });

  async function mount(deck: UserProfile[] | null): Promise<void> {
    fixture = TestBed.createComponent(DiscoverComponent);
    fixture.componentRef.setInput('discoverProfiles', deck);
    element = fixture.nativeElement;
    // Waits for the render and for the heading, which is written after it.
    await fixture.whenStable();
  }

  const cards = () => [...element.querySelectorAll('[data-testid="discover-card"]')];

  it('shows one card per member in order, with the heading taken from the document title', async () => {
    await mount([member(1), member(2), member(3)]);
    expect(cards().map((card) => card.getAttribute('data-profile-id'))).toEqual(['1', '2', '3']);
    expect(text(element.querySelector('h1'))).toBe('Discover new profiles');
    // Only the top card can be reached; the others lie behind it.
    expect(cards()[0]!.hasAttribute('inert')).toBe(false);
    // The second card is inert, so neither focus nor a click can reach it.
    expect(cards()[1]!.hasAttribute('inert')).toBe(true);
    expect(text(element)).toContain('Make your choice');
  });

  // A distance of 0 is treated like none: the template tests for a truthy value, so "0 km" never
  // shows.
  it.each([
    ['with a distance', { distance: 12 }, '12 km'],
    ['with a distance of 0', { distance: 0 }, null],
    ['without a distance', { distance: null }, null],
  ])('the distance badge %s', async (_, changes, badge) => {
    await mount([member(1, changes)]);
    // `text` gives undefined for a missing badge; the fallback turns it into the null of the
    // table.
    expect(text(element.querySelector('[data-testid="discover-distance"]')) ?? null).toBe(badge);
  });

  it('says when the announce is empty, and keeps both commas for a member without a place', async () => {
    await mount([member(1, { announce: '', place: null })]);
    const card = cards()[0]!;
    expect(text(card)).toContain('member1 has not yet completed his announce');
    // Age and suffix give "30 yo", then each comma follows an empty name; collapsed, that reads
    // "30 yo, ,".
    expect(text(card.querySelector('[data-testid="discover-profile-place"]'))).toBe('30 yo, ,');
  });

  it('shows "Online" for an online member and the last activity otherwise', async () => {
    await mount([member(1, { is_online: true }), member(2)]);
    const [online, offline] = cards();
    expect(text(online!.querySelector('[data-testid="discover-profile-activity"]'))).toBe('Online');
    expect(text(offline!.querySelector('[data-testid="discover-profile-activity"]'))).toBe(
      'Last active more than a month ago',
    );
  });

  it('shows the empty state for an empty or missing deck, and a new deck from the route', async () => {
    await mount([]);
    expect(cards()).toHaveLength(0);
    expect(text(element)).toContain('Good job!');
    expect(text(element)).not.toContain('Make your choice');
    // Changes the input of a live component, as the route does: the new deck must replace the old
    // one without a remount.
    fixture.componentRef.setInput('discoverProfiles', [member(5)]);
    await fixture.whenStable();
    expect(cards()).toHaveLength(1);
    fixture.componentRef.setInput('discoverProfiles', null);
    await fixture.whenStable();
    expect(text(element)).toContain('Good job!');
  });

  // Covers a title without a separator, which stays whole, and one with two, which is cut at the
  // first.
  it.each([
    ['Corvina', 'Corvina'],
    ['Discover - corvina', 'Discover'],
    ['A - B - corvina', 'A'],
  ])('the heading of the title "%s" is "%s"', (title, heading) => {
    expect(headingOf(title)).toBe(heading);
  });
});
