/*
 * Tests the switch inside a reactive form, with a host that holds two switches and records what
 * its control contains each time `toggled` fires. `render` also collects the control's
 * `valueChanges`, so a case can compare three things: what the switch shows, what the form was
 * told and when the host was notified. The cases cover clicks, writes from the form and the
 * touched state.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { FormToggleComponent } from './form-toggle.component';

@Component({
  imports: [ReactiveFormsModule, FormToggleComponent],
  template: `
    <span id="timezone-option-label">Automatic time zone</span>
    <app-form-toggle
      labelledBy="timezone-option-label"
      [formControl]="control"
      (toggled)="onToggled()"
    />
    <app-form-toggle label="Online only" [formControl]="other" />
  `,
})
class HostComponent {
  control = new FormControl<boolean | null>(null);
  other = new FormControl<boolean | null>(null);
  toggledValues: (boolean | null)[] = [];
  onToggled() {
    // A screen that saves on `toggled` reads the new value from its form.
    this.toggledValues.push(this.control.value);
  }
}

async function render(initial: boolean | null) {
  const fixture = TestBed.createComponent(HostComponent);
  // The control is replaced before the first rendering, so the switch binds to this one and
  // `initial` arrives as the binding write.
  fixture.componentInstance.control = new FormControl<boolean | null>(initial);
  const changes: (boolean | null)[] = [];
  // Subscribing before the first rendering means that a binding write reported back would show up
  // in `changes`.
  fixture.componentInstance.control.valueChanges.subscribe((value) => changes.push(value));
  await fixture.whenStable();
  // `querySelector` returns the first match, which is the switch bound to `control`; the one bound
  // to `other` comes second.
  const button = fixture.nativeElement.querySelector('button[role="switch"]') as HTMLButtonElement;
  return { fixture, host: fixture.componentInstance, button, changes };
}

describe('FormToggleComponent', () => {
  it('shows off while never written, and the first click reports true before toggled', async () => {
    const { fixture, host, button, changes } = await render(null);
    // Only a value of exactly true counts as on, so null is shown as off and the first click turns
    // it into true.
    expect(button.getAttribute('aria-checked')).toBe('false');
    expect(button.getAttribute('aria-labelledby')).toBe('timezone-option-label');
    // Each switch is named by its own label.
    const other = fixture.nativeElement.querySelectorAll('button[role="switch"]')[1];
    expect(other.getAttribute('aria-labelledby')).toBeNull();
    expect(other.getAttribute('aria-label')).toBe('Online only');
    expect(host.control.dirty).toBe(false);

    button.click();
    await fixture.whenStable();
    expect(changes).toEqual([true]);
    // The host reads its control inside the `toggled` handler, so this would be [null] if the
    // event came before the report to the form.
    expect(host.toggledValues).toEqual([true]);
    expect(button.getAttribute('aria-checked')).toBe('true');
    expect(button.classList).toContain('bg-purple-600');

    button.click();
    await fixture.whenStable();
    expect(changes).toEqual([true, false]);
    expect(host.toggledValues).toEqual([true, false]);
  });

  it('does not echo the binding write, but echoes later writes without emitting toggled', async () => {
    const { fixture, host, button, changes } = await render(true);
    // The value written while binding is shown and not reported back.
    expect(button.getAttribute('aria-checked')).toBe('true');
    expect(changes).toEqual([]);
    expect(host.control.dirty).toBe(false);

    host.control.setValue(false);
    await fixture.whenStable();
    // The form's own change, then the control reporting the same value back.
    expect(changes).toEqual([false, false]);
    expect(host.control.value).toBe(false);
    // The echo takes the same path as a user's edit, so a write from code marks the control dirty
    // although nobody clicked. Angular does not write such a report back to the accessor, which is
    // why the exchange stops after one echo.
    expect(host.control.dirty).toBe(true);
    expect(host.toggledValues).toEqual([]);
    expect(button.getAttribute('aria-checked')).toBe('false');
  });

  it('never marks its control touched', async () => {
    const { fixture, host, button } = await render(false);
    button.focus();
    button.click();
    button.blur();
    await fixture.whenStable();
    // A blur would normally mark the control touched, but the switch discards the callback that
    // the form registers for it.
    expect(host.control.touched).toBe(false);
  });
});
