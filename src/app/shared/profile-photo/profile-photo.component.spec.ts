/*
 * Checks the avatar's DOM for combinations of inputs: where it links, which picture and size class
 * it gets, and when the online dot appears. Each test renders through mount, which applies the
 * given inputs before the first change detection.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { UserProfile } from '../../core/api/models/user-profile.model';
import { ProfilePhotoComponent } from './profile-photo.component';

/**
 * Online by default, so a missing dot in a test is caused by the size or by an explicit is_online
 * of false.
 */
const member = {
  id: 42,
  gender_id: 2,
  main_photo: null,
  is_online: true,
} as unknown as UserProfile;

describe('app-profile-photo', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  function mount(inputs: Record<string, unknown>): HTMLElement {
    const fixture = TestBed.createComponent(ProfilePhotoComponent);
    // The keys are used as input names as they stand; inputs not listed keep the component's
    // defaults.
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('links to the profile and shows the default picture and the online dot', () => {
    const element = mount({ userProfile: member, size: 'sm' });
    expect(element.querySelector('a')!.getAttribute('href')).toBe('/profile/42');
    expect(element.querySelector('img')!.getAttribute('src')).toBe('assets/default_woman.png');
    expect(element.querySelector('img')!.getAttribute('alt')).toBe('');
    expect(element.querySelector('app-profile-online-dot')).not.toBeNull();
    // The class that size 'sm' maps to.
    expect(element.querySelector('.size-10')).not.toBeNull();
  });

  // The member is still online here, so the size alone suppresses the dot.
  it('shows no online dot at size "xs"', () => {
    const element = mount({ userProfile: member, size: 'xs' });
    expect(element.querySelector('app-profile-online-dot')).toBeNull();
  });

  it('shows no dot for an offline member', () => {
    const element = mount({ userProfile: { ...member, is_online: false } });
    expect(element.querySelector('app-profile-online-dot')).toBeNull();
  });

  it('takes no clicks without a link', () => {
    const element = mount({ userProfile: member, link: false, format: 'square' });
    expect(element.querySelector('a')).toBeNull();
    // One selector checks two inputs: link false gives the inert wrapper, and format 'square'
    // gives the rounded-xl picture inside it.
    expect(element.querySelector('.pointer-events-none img.rounded-xl')).not.toBeNull();
  });
});
