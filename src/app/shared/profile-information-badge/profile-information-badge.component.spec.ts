/*
 * Puts the badge inside a small host, because projected content such as the "12 km" here needs a
 * parent template. The answer travels from mount through the host's input into the badge, and the
 * tests read back the icon name, the label and the projected text.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { UserProfileInformationReply } from '../../core/api/models/profile-information.model';
import { ProfileInformationBadgeComponent } from './profile-information-badge.component';

@Component({
  imports: [ProfileInformationBadgeComponent],
  template: `<app-profile-information-badge [userProfileInformationReply]="answer()"
    ><em>12 km</em></app-profile-information-badge
  >`,
})
class HostComponent {
  readonly answer = input<UserProfileInformationReply | undefined>(undefined);
}

/**
 * Called without an argument it passes undefined on, which is the badge's case of no answer.
 */
function mount(answer?: Partial<UserProfileInformationReply>): HTMLElement {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentRef.setInput('answer', answer);
  fixture.detectChanges();
  return fixture.nativeElement;
}

/**
 * Builds an answer picked from options, with its text in reply.label; the free-text case is
 * written out in its own test.
 */
const answer = (questionId: number, label: string) =>
  ({
    id: 1,
    profile_information_id: questionId,
    reply: { id: 3, label },
  }) as UserProfileInformationReply;

describe('app-profile-information-badge', () => {
  it('shows the globe for question 6 before the label and the inner content', () => {
    const element = mount(answer(6, 'French'));
    const icon = element.querySelector('[data-testid="badge-icon"]')!;
    expect(icon.getAttribute('data-icon')).toBe('matPublic');
    // Anchored at both ends, so the label must come first, the projected text last, and nothing
    // but whitespace around them.
    expect(element.textContent).toMatch(/^\s*French\s*12 km\s*$/);
  });

  // The icon name is read from data-icon, which the template sets beside the name input, so the
  // drawn glyph need not be inspected.
  it.each([
    [2, 'matHeight'],
    [8, 'matSmokingRooms'],
    [10, 'matChildCare'],
  ])('question %i shows %s', (id, name) => {
    const icon = mount(answer(id, 'x')).querySelector('[data-testid="badge-icon"]')!;
    expect(icon.getAttribute('data-icon')).toBe(name);
  });

  // Id 11 has no entry in the icon table, so the lookup gives undefined and only the icon is left
  // out.
  it('shows the label of question 11 without an icon', () => {
    const element = mount(answer(11, 'Cats'));
    expect(element.querySelector('[data-testid="badge-icon"]')).toBeNull();
    expect(element.textContent).toContain('Cats');
  });

  it('without an answer shows only its inner content', () => {
    const element = mount(undefined);
    expect(element.querySelector('ng-icon')).toBeNull();
    expect(element.textContent!.trim()).toBe('12 km');
  });

  it('shows the text of a free-text answer', () => {
    // With reply null the label falls through to value.
    const element = mount({ id: 2, profile_information_id: 1, value: 'Loves hiking', reply: null });
    expect(element.textContent).toContain('Loves hiking');
  });
});
