/*
 * Checks that a settings section takes its accessible name from its own hidden heading. The host
 * renders two sections at once, because a clash between generated ids can only show when both are
 * on the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SettingsSectionComponent } from './settings-section.component';

@Component({
  imports: [SettingsSectionComponent],
  template: `<app-settings-section title="Notifications"
      ><p id="body">Switches</p></app-settings-section
    >
    <app-settings-section title="Privacy" />`,
})
class HostComponent {}

describe('app-settings-section', () => {
  it('is labelled by its own heading for screen readers only, followed by its content', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const [section, other] = fixture.nativeElement.querySelectorAll('section') as HTMLElement[];
    const heading = section.querySelector('h2')!;
    // Checked first, because an empty id would also equal an empty `aria-labelledby` and let the
    // next check pass.
    expect(heading.id).toBeTruthy();
    expect(section.getAttribute('aria-labelledby')).toBe(heading.id);
    expect(other.getAttribute('aria-labelledby')).toBe(other.querySelector('h2')!.id);
    // A fixed id would satisfy the two checks above and still tie both sections to the same
    // heading.
    expect(other.getAttribute('aria-labelledby')).not.toBe(heading.id);
    expect(heading.textContent?.trim()).toBe('Notifications');
    expect(heading.classList).toContain('sr-only');
    expect(heading.nextElementSibling?.id).toBe('body');
  });
});
