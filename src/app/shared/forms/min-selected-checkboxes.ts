import { AbstractControl, FormArray, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * Validator of a list of ticked values: valid with at least `min` ticked (non-empty) entries, otherwise the error
 * `required`. Only a `FormArray` can carry it.
 */
export function minSelectedCheckboxes(min = 1): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    if (!(control instanceof FormArray))
      throw new Error('minSelectedCheckboxes validates a FormArray only');
    const ticked = control.controls.filter((entry) => !!entry.value).length;
    return ticked >= min ? null : { required: true };
  };
}
