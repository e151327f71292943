import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SettingsSectionComponent } from './settings-section.component';

@Component({
  imports: [SettingsSectionComponent],
  template: `<app-settings-section title="Notifications"
    ><p id="body">Switches</p></app-settings-section
  >`,
})
class HostComponent {}

describe('app-settings-section', () => {
  it('is labelled by a heading for screen readers only, followed by its content', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const section = fixture.nativeElement.querySelector('section') as HTMLElement;
    const heading = section.querySelector('h2')!;
    expect(section.getAttribute('aria-labelledby')).toBe('section-title');
    expect(heading.id).toBe('section-title');
    expect(heading.textContent?.trim()).toBe('Notifications');
    expect(heading.classList).toContain('sr-only');
    expect(heading.nextElementSibling?.id).toBe('body');
  });
});
