/*
 * Holds the name and code fields shared by the add and edit modals. It sends nothing itself: the
 * parent modal reaches the public `form` through a view child and reads its values on
 * confirmation.
 */
import { ChangeDetectionStrategy, Component, OnInit, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { LocaleRecord } from '../../../../core/api/models/locale-record.model';
import { FormInputComponent } from '../../../../shared/forms/form-input/form-input.component';

/** A language's name and code, both required; filled from `locale` when one is given. */
@Component({
  selector: 'app-locale-form',
  imports: [ReactiveFormsModule, FormInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form" class="flex gap-4" (submit)="$event.preventDefault()">
      <app-form-input
        class="flex-1"
        formControlName="name"
        label="Name:"
        placeholder="Write the name"
      />
      <app-form-input class="w-28" formControlName="code" label="Code:" placeholder="Code" />
    </form>
  `,
})
export class LocaleFormComponent implements OnInit {
  readonly locale = input<LocaleRecord>();

  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
    code: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  ngOnInit(): void {
    const locale = this.locale();
    // The input is copied once, so later changes to it don't overwrite typing. `setValue` demands
    // exactly the group's keys, so passing the whole record, with its id, would throw.
    if (locale) this.form.setValue({ name: locale.name, code: locale.code });
  }
}
