/*
 * Tests the select through a real reactive form: a host binds a numeric control and a changeable
 * list of options, and `render` hands back the native select to read and drive. The cases follow a
 * value both ways between control and element, then check late options and disabling.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';

import { FormSelectComponent } from './form-select.component';

@Component({
  imports: [ReactiveFormsModule, FormSelectComponent],
  template: `
    <app-form-select [formControl]="control" label="Language">
      @for (locale of locales(); track locale.id) {
        <option [value]="locale.id">{{ locale.name }}</option>
      }
    </app-form-select>
  `,
})
class HostComponent {
  control = new FormControl<unknown>(3);
  locales = signal([
    { id: 1, name: 'Français' },
    { id: 3, name: 'English' },
    { id: 5, name: 'Deutsch' },
  ]);
}

async function render() {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const select = fixture.nativeElement.querySelector('select') as HTMLSelectElement;
  // Setting `value` from script fires no event, so the `change` event is sent by hand to reach the
  // component's handler.
  const choose = async (value: string) => {
    select.value = value;
    select.dispatchEvent(new Event('change'));
    await fixture.whenStable();
  };
  return { fixture, host: fixture.componentInstance, select, choose };
}

describe('FormSelectComponent', () => {
  it('shows the entry whose value text equals a numeric value, and reports choices as text', async () => {
    const { host, select, choose } = await render();
    expect(select.value).toBe('3');
    expect(select.selectedOptions[0].textContent).toBe('English');

    await choose('5');
    expect(host.control.value).toBe('5');
    await choose('3');
    // The control began with the number 3; choosing the same entry again leaves the text '3',
    // because choices are read from the DOM.
    expect(host.control.value).toBe('3');
    expect(host.control.touched).toBe(false);
  });

  it('shows a value written before its entries arrive once they do', async () => {
    const { fixture, host, select } = await render();
    host.locales.set([]);
    await fixture.whenStable();
    // No option matches 7 yet, so the select cannot show it and the component has to remember it.
    host.control.setValue(7);
    host.locales.set([
      { id: 2, name: 'Español' },
      { id: 7, name: 'Türkçe' },
    ]);
    await fixture.whenStable();
    // Mutation observers run as microtasks, so one timer turn guarantees that the new options have
    // been handled.
    await new Promise((resolve) => setTimeout(resolve));
    expect(select.value).toBe('7');
  });

  it("takes the form's disabled state", async () => {
    const { fixture, host, select } = await render();
    host.control.disable();
    await fixture.whenStable();
    expect(select.disabled).toBe(true);
  });
});
