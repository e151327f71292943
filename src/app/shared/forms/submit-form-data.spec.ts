/*
 * Checks how a form submission handles its answer: success goes to a callback, while the field
 * messages of a refused request land on the matching controls as a `serverError` error. Forms are
 * built directly from Angular's form classes, without components, and the requests are observables
 * that answer or fail synchronously, so each case asserts straight after the call. The larger part
 * concerns matching wire keys to controls by name, case and path. The rest covers which text is
 * left for the general failure message, failures without field messages, and removing server
 * messages again.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { AbstractControl } from '@angular/forms';
import { defer, of, throwError } from 'rxjs';

import { refusalText } from '../../core/http/refusal';

import {
  applyServerErrors,
  camelCaseKey,
  clearServerErrors,
  submitFormData,
} from './submit-form-data';

/**
 * Lists the descendants of a control at every depth, groups and arrays included, but not the
 * control itself. A plain control has no children and ends the recursion. It lets a case prove
 * that a message landed on one control and nowhere else.
 */
function allControls(control: AbstractControl): AbstractControl[] {
  const children =
    control instanceof FormGroup
      ? Object.values(control.controls)
      : control instanceof FormArray
        ? control.controls
        : [];
  return children.flatMap((child) => [child, ...allControls(child)]);
}

/**
 * Builds the failure in the shape `HttpClient` delivers, with `error` as the parsed answer body.
 * The URL is only filler for these cases.
 */
function refused(status: number, error: unknown): HttpErrorResponse {
  return new HttpErrorResponse({ status, error, url: 'http://localhost:3000/api/user/me' });
}

describe('submitFormData', () => {
  it('hands the answer body to the success callback and leaves the form alone', () => {
    const form = new FormGroup({ email: new FormControl('a@b.c') });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    submitFormData(of({ id: 7 }), form, onSuccess, onError);
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith({ id: 7 });
    expect(onError).not.toHaveBeenCalled();
    expect(form.valid).toBe(true);
  });

  it('starts the call itself, exactly once', () => {
    let calls = 0;
    // `defer` runs its factory once per subscription, so the counter shows 0 if the call was never
    // started and 2 if it would be sent twice.
    const request$ = defer(() => {
      calls++;
      return of('done');
    });
    const onSuccess = vi.fn();
    submitFormData(request$, new FormGroup({}), onSuccess);
    expect(calls).toBe(1);
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith('done');
  });

  it('puts a snake_case field message on the camelCase control, first text only', () => {
    const form = new FormGroup({
      currentPassword: new FormControl('old'),
      newPassword: new FormControl('weak', Validators.required),
    });
    const onError = vi.fn();
    const failure = refused(422, {
      message: 'The given data was invalid.',
      errors: { new_password: ['The password is too weak.', 'second text'] },
    });
    submitFormData(
      throwError(() => failure),
      form,
      vi.fn(),
      onError,
    );

    const newPassword = form.controls.newPassword;
    // 'weak' satisfies `required`, so the server's text is the only error; the second text of the
    // list is dropped.
    expect(newPassword.errors).toEqual({ serverError: 'The password is too weak.' });
    expect(form.controls.currentPassword.errors).toBeNull();
    expect(form.invalid).toBe(true);
    expect(onError).toHaveBeenCalledExactlyOnceWith(failure);

    // The message lasts until the value changes; then the control's own validators decide.
    newPassword.setValue('Str0ng!pass');
    // `setValue` runs the validators again and their result replaces the whole error object,
    // including an error that was set by hand.
    expect(newPassword.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  it('reaches controls named like the wire key and controls inside nested groups and lists', () => {
    const form = new FormGroup({
      reported_user_id: new FormControl(3),
      step1: new FormGroup({
        email: new FormControl('taken@example.com'),
        birthday: new FormControl('1990-03-05'),
      }),
      step2: new FormGroup({
        placeName: new FormControl('Lyon'),
        answers: new FormArray([new FormGroup({ replyType: new FormControl('text') })]),
      }),
    });
    // The keys take different routes: `reported_user_id` matches as written, `email` is found one
    // group down, `place_name` carries a bare string instead of a list, and `reply_type` sits in a
    // group inside an array. The last key has no control and must be passed over without
    // disturbing the others.
    submitFormData(
      throwError(() =>
        refused(422, {
          message: 'invalid',
          errors: {
            reported_user_id: ['Unknown member.'],
            email: ['The email has already been taken.'],
            place_name: 'Unknown town.',
            reply_type: ['Bad type.'],
            not_in_this_form: ['ignored'],
          },
        }),
      ),
      form,
      vi.fn(),
    );
    expect(form.controls.reported_user_id.errors).toEqual({ serverError: 'Unknown member.' });
    expect(form.controls.step1.controls.email.errors).toEqual({
      serverError: 'The email has already been taken.',
    });
    // An error set on a control makes its parents invalid too, while the sibling `birthday` stays
    // valid.
    expect(form.controls.step1.invalid).toBe(true);
    expect(form.controls.step1.controls.birthday.valid).toBe(true);
    expect(form.controls.step2.controls.placeName.errors).toEqual({ serverError: 'Unknown town.' });
    expect(form.controls.step2.controls.answers.at(0).controls.replyType.errors).toEqual({
      serverError: 'Bad type.',
    });
    expect(form.invalid).toBe(true);
  });

  // Each row gives the wire key, a description for the test title, and a path that both picks the
  // form below and locates the control expected to carry the message. In the first row the form
  // has no `labels` group, so 'labels.2' has to fall back to the root control '2'.
  it.each<[string, string, string]>([
    ['labels.2', 'a form holding the labels at its root', '2'],
    ['labels.2', 'a form holding them in a group', 'labels.2'],
    ['replies.0.label', 'a list of replies', 'replies.0.label'],
    ['replies.1.label', 'a list of replies, the second', 'replies.1.label'],
    ['step2.place_name', 'a nested group in camel case', 'step2.placeName'],
  ])('puts a message for %s on its control in %s', (field, _form, path) => {
    // The root controls `label` and `placeName` are decoys: they share the last part of the key,
    // so a match on that part alone would put the message there instead of on the full path.
    const forms: Record<string, FormGroup> = {
      '2': new FormGroup({ '1': new FormControl('Hi'), '2': new FormControl('Salut') }),
      'labels.2': new FormGroup({
        '1': new FormControl('elsewhere'),
        labels: new FormGroup({ '1': new FormControl('Hi'), '2': new FormControl('Salut') }),
      }),
      'replies.0.label': replies(),
      'replies.1.label': replies(),
      'step2.placeName': new FormGroup({
        placeName: new FormControl('root'),
        step2: new FormGroup({ placeName: new FormControl('Lyon') }),
      }),
    };
    const form = forms[path];
    submitFormData(
      throwError(() => refused(422, { errors: { [field]: ['Too long.'] } })),
      form,
      vi.fn(),
    );
    const control = form.get(path)!;
    expect(control.errors).toEqual({ serverError: 'Too long.' });
    // Touched, so the field's line shows it even if the member never typed there.
    expect(control.touched).toBe(true);
    // A group that contains the target becomes invalid but has no errors of its own, so it passes
    // this check as well.
    const others = allControls(form).filter((c) => c !== control);
    expect(others.every((c) => c.errors === null)).toBe(true);

    function replies(): FormGroup {
      return new FormGroup({
        label: new FormControl('root'),
        replies: new FormArray([
          new FormGroup({ label: new FormControl('a') }),
          new FormGroup({ label: new FormControl('b') }),
        ]),
      });
    }
  });

  // The third column is the text still left to say after the controls took theirs. 'labels.1'
  // finds the root control '1' and is covered; 'labels.9' finds nothing, so 'Nine.' remains. When
  // every field found a control the result is null, and the body's general message is not used
  // either.
  it.each<[string, Record<string, string[]>, string | null]>([
    ['every field shown under its control', { '2': ['Two.'], 'labels.1': ['One.'] }, null],
    ['a field that matches no control', { 'labels.1': ['One.'], 'labels.9': ['Nine.'] }, 'Nine.'],
    ['only fields that match no control', { nowhere: ['Lost.'] }, 'Lost.'],
  ])('with %s leaves the failure step %j to say', (_case, errors, said) => {
    const form = new FormGroup({ '1': new FormControl('a'), '2': new FormControl('b') });
    const failure = refused(422, { message: 'First of them.', errors });
    submitFormData(
      throwError(() => failure),
      form,
      vi.fn(),
    );
    // The same failure object goes to both calls, and `refusalText` has to run second because its
    // answer depends on which messages found a control.
    expect(refusalText(failure, 'PUT')?.text ?? null).toBe(said);
  });

  it("keeps the control's own errors beside the server message", () => {
    const form = new FormGroup({ accepted: new FormControl(false, Validators.requiredTrue) });
    submitFormData(
      throwError(() => refused(422, { errors: { accepted: ['Must be accepted.'] } })),
      form,
      vi.fn(),
    );
    // `requiredTrue` already rejects false, so the server's text must be merged into the existing
    // errors instead of replacing them.
    expect(form.controls.accepted.errors).toEqual({
      required: true,
      serverError: 'Must be accepted.',
    });
  });

  // None of these failures names a field: the body has no error list, the list is empty, there was
  // no answer at all (status 0), or the error is not an `HttpErrorResponse`.
  it.each([
    ['a 500 with a message only', refused(500, { message: 'Server Error' })],
    ['a 400 with an empty error list', refused(400, { message: 'Bad token', errors: {} })],
    ['a network failure', refused(0, new ProgressEvent('error'))],
    ['a failure that is not an HTTP answer', new Error('boom')],
  ])('%s changes no control and only calls the failure callback', (_, failure) => {
    // The control called `message` shares its name with the body's general text, which must not be
    // taken for a field error.
    const form = new FormGroup({ email: new FormControl('x@y.z'), message: new FormControl('hi') });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    submitFormData(
      throwError(() => failure),
      form,
      onSuccess,
      onError,
    );
    expect(form.controls.email.errors).toBeNull();
    expect(form.controls.message.errors).toBeNull();
    expect(form.valid).toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledExactlyOnceWith(failure);
  });

  it('does nothing further without a failure callback', () => {
    const form = new FormGroup({ email: new FormControl('') });
    expect(() =>
      submitFormData(
        throwError(() => refused(500, { message: 'down' })),
        form,
        vi.fn(),
      ),
    ).not.toThrow();
    expect(form.valid).toBe(true);
  });

  // The last row covers a digit after an underscore: the underscore goes although '2' has no upper
  // case. A key without underscores comes back unchanged.
  it.each([
    ['new_password', 'newPassword'],
    ['locale_id', 'localeId'],
    ['date_format', 'dateFormat'],
    ['email', 'email'],
    ['address_line_2', 'addressLine2'],
  ])('turns %s into %s', (snake, camel) => {
    expect(camelCaseKey(snake)).toBe(camel);
  });
});

describe('clearServerErrors', () => {
  it("drops the server's messages at every depth and keeps the controls' own errors", () => {
    const form = new FormGroup({
      name: new FormControl('', Validators.required),
      address: new FormGroup({ town: new FormControl('Paris') }),
      tags: new FormArray([new FormControl('a')]),
    });
    // `applyServerErrors` is called directly here with one text per path. `name` is empty, so it
    // holds both `required` and the server's message, while the other two are invalid through the
    // server alone.
    applyServerErrors(form, { name: 'Taken.', 'address.town': 'Unknown.', 'tags.0': 'Bad.' });
    expect(form.get('address.town')!.errors).toEqual({ serverError: 'Unknown.' });
    expect(form.valid).toBe(false);

    clearServerErrors(form);
    expect(form.get('name')!.errors).toEqual({ required: true });
    expect(form.get('address.town')!.errors).toBeNull();
    expect(form.get('tags.0')!.errors).toBeNull();
    form.get('name')!.setValue('Ana');
    // Filling in `name` removes the last error. The form is valid only if clearing also refreshed
    // the state of the `address` group and the `tags` array.
    expect(form.valid).toBe(true);
  });
});
