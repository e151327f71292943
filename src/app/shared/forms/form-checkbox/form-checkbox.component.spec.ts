/*
 * Checks the check box through a real reactive form control in a host component. render() sets up
 * the English text and returns the native box and a reader for the error paragraphs; tests then
 * click the box or change the control and look at the effect on the other side. After a change
 * they await whenStable() before reading the DOM, since signals reach the view in a later render.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { FormCheckboxComponent } from './form-checkbox.component';

@Component({
  imports: [ReactiveFormsModule, FormCheckboxComponent],
  template: `<app-form-checkbox [formControl]="control" label="Accept"
    ><a href="/terms">terms</a></app-form-checkbox
  >`,
})
class HostComponent {
  /**
   * requiredTrue reports its error under the key 'required' for anything but true, so the control
   * starts out invalid with false.
   */
  control = new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue });
}

async function render() {
  TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
  TestBed.inject(TranslateService).setTranslation('en', {
    'app.shared.components.form_checkbox.required_error': 'You must tick the box to continue.',
  });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const box = element.querySelector('input[type="checkbox"]') as HTMLInputElement;
  // Queries again on each call, because the paragraphs come and go with the errors.
  const errors = () => [...element.querySelectorAll('p')].map((p) => p.textContent!.trim());
  return { fixture, host: fixture.componentInstance, element, box, errors };
}

describe('FormCheckboxComponent', () => {
  it('shows the label and the projected content inside one clickable label', async () => {
    const { element, box } = await render();
    const label = element.querySelector('label')!;
    expect(label.contains(box)).toBe(true);
    expect(label.textContent).toContain('Accept');
    expect(label.querySelector('a')?.textContent).toBe('terms');
  });

  it('reports ticks and shows the must-tick line at once after an untick', async () => {
    const { fixture, host, box, errors } = await render();
    // The control is already invalid here, but neither dirty nor touched, so no line shows.
    expect(errors()).toEqual([]);
    box.click();
    await fixture.whenStable();
    expect(host.control.value).toBe(true);
    expect(errors()).toEqual([]);
    // The first tick made the control dirty, so the error from this untick shows without a blur.
    box.click();
    await fixture.whenStable();
    expect(host.control.value).toBe(false);
    expect(errors()).toEqual(['You must tick the box to continue.']);
  });

  it('shows only the server message when the control holds it beside required', async () => {
    const { fixture, host, errors } = await render();
    // setErrors overwrites the control's errors directly, so both keys are present at once and the
    // template has to choose.
    host.control.setErrors({ required: true, serverError: 'Consent is mandatory.' });
    await fixture.whenStable();
    expect(errors()).toEqual([]); // neither dirty nor touched
    host.control.markAsTouched();
    await fixture.whenStable();
    expect(errors()).toEqual(['Consent is mandatory.']);
  });

  it('shows written values and never marks the control touched itself', async () => {
    const { fixture, host, box } = await render();
    host.control.setValue(true);
    await fixture.whenStable();
    expect(box.checked).toBe(true);
    // The component ignores the callback given to registerOnTouched, so a blur has nothing to
    // call.
    box.dispatchEvent(new FocusEvent('blur'));
    expect(host.control.touched).toBe(false);
    host.control.disable();
    await fixture.whenStable();
    expect(box.disabled).toBe(true);
  });
});
