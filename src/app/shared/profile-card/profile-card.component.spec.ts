/*
 * Renders the card in TestBed with a stub member and checks the resulting DOM: the link target,
 * the picture source, the online dot and the text under the picture. A fresh card comes from
 * mount, and details reads its age line back in a comparable form. The empty route list is enough
 * for routerLink to compute an href, and the translation provider supplies the "yo" that the
 * expected texts contain.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import type { UserProfile } from '../../core/api/models/user-profile.model';
import { provideKitTranslations } from '../testing/kit-testing';
import { ProfileCardComponent } from './profile-card.component';

/**
 * Cast through unknown because it holds just part of a UserProfile. With gender_id 2 and no main
 * photo it leads to the default woman picture.
 */
const member = {
  id: 42,
  username: 'Camille',
  age: 27,
  gender_id: 2,
  main_photo: null,
  is_online: false,
  place: { id: 1, name: 'Lyon', country: { name: 'France' } },
} as unknown as UserProfile;

describe('app-profile-card', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideKitTranslations({ 'app.features.profile.age_suffix': 'yo' }),
      ],
    }),
  );

  // The overrides are spread over member, so a test names only what differs. The required
  // userProfile input must be set before detectChanges, because reading it unset throws.
  function mount(profile: Partial<UserProfile>, displayCardBottom?: boolean) {
    const fixture = TestBed.createComponent(ProfileCardComponent);
    fixture.componentRef.setInput('userProfile', { ...member, ...profile });
    // Left unset unless passed, so that the other tests run with the component's own default of
    // true.
    if (displayCardBottom !== undefined)
      fixture.componentRef.setInput('displayCardBottom', displayCardBottom);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  }

  // The template's line breaks end up in textContent; runs of whitespace become one space and the
  // ends are trimmed. That is why a card without a place reads "27 yo -" here, with no space after
  // the dash.
  const details = (element: HTMLElement) =>
    element
      .querySelector('[data-testid="profile-card-details"]')!
      .textContent!.replace(/\s+/g, ' ')
      .trim();

  it('links only the picture to the profile and shows "27 yo - Lyon" under it', () => {
    const { element } = mount({});
    const links = element.querySelectorAll('a');
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe('/profile/42');
    expect(links[0].querySelector('img')).not.toBeNull();
    expect(element.querySelector('h3')!.textContent!.trim()).toBe('Camille');
    expect(details(element)).toBe('27 yo - Lyon');
  });

  it('shows the default woman picture without a main photo, and the photo when there is one', () => {
    const img = (el: HTMLElement) => el.querySelector('img')!;
    expect(img(mount({}).element).getAttribute('src')).toBe('assets/default_woman.png');
    expect(img(mount({ gender_id: 1 }).element).getAttribute('src')).toBe('assets/default_man.jpg');
    const withPhoto = mount({
      main_photo: { id: 1, small_url: '/p/abc-small.jpg' } as UserProfile['main_photo'],
    }).element;
    expect(img(withPhoto).getAttribute('src')).toBe('/p/abc-small.jpg');
    expect(img(withPhoto).getAttribute('draggable')).toBe('false');
    expect(img(withPhoto).getAttribute('alt')).toBe('');
  });

  it('follows is_online with the dot', () => {
    const { fixture, element } = mount({});
    expect(element.querySelector('app-profile-online-dot')).toBeNull();
    // A new object, not a change to the old one: signal inputs compare by identity, so a mutated
    // member would not refresh this OnPush card.
    fixture.componentRef.setInput('userProfile', { ...member, is_online: true });
    fixture.detectChanges();
    expect(element.querySelector('app-profile-online-dot')).not.toBeNull();
  });

  it('ends the age line with " - " when the member has no place', () => {
    expect(details(mount({ place: null }).element)).toBe('27 yo -');
  });

  it('is the square picture alone, still a link, without the bottom', () => {
    const { element } = mount({ is_online: true }, false);
    expect(element.querySelector('h3')).toBeNull();
    expect(element.querySelector('a')!.getAttribute('href')).toBe('/profile/42');
    expect(element.querySelector('app-profile-online-dot')).not.toBeNull();
  });

  it('binds the user name as text', () => {
    // Interpolation creates a text node, so the tags stay literal characters and no b element
    // appears inside the h3.
    const { element } = mount({ username: '<b>x</b>' });
    expect(element.querySelector('h3 b')).toBeNull();
    expect(element.querySelector('h3')!.textContent).toContain('<b>x</b>');
  });
});
