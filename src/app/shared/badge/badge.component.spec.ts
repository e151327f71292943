/*
 * Takes one badge through the default gray, a change to red and a colour without an entry, to show
 * that the classes are recomputed on each change.
 */
import { TestBed } from '@angular/core/testing';

import { BadgeComponent } from './badge.component';

describe('app-badge', () => {
  it('colours the label and follows later changes; an unknown colour gives no colour', () => {
    const fixture = TestBed.createComponent(BadgeComponent);
    fixture.detectChanges();
    const label = () => fixture.nativeElement.querySelector('span') as HTMLElement;
    expect(label().className).toContain('bg-gray-50');

    fixture.componentRef.setInput('badgeColor', 'red');
    fixture.detectChanges();
    expect(label().className).toContain('bg-red-50');
    expect(label().className).not.toContain('gray');

    fixture.componentRef.setInput('badgeColor', 'orange');
    fixture.detectChanges();
    // "orange" has no entry in the colour table, so only the layout classes remain.
    expect(label().className).not.toMatch(/bg-|text-(gray|red|orange)/);
    expect(label().className).toContain('rounded-md');
  });
});
