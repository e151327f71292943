/*
 * Opens the dialog through the injected ModalService and reads the result from the page's
 * document. AuthService is replaced by a fixed viewer, and the router gets blank pages for the
 * start page and the conversations. Each test calls open, waits with settle, then checks the
 * rendered text and pictures or the effects of the confirm button.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../auth/auth.service';
import { ModalService } from '../../../shared/modal/modal.service';
import { ProfileMatchedDialogComponent } from './profile-matched-dialog.component';
import { provideModalFrames } from '../../../shared/testing/kit-testing';

@Component({ template: '' })
class Blank {}

/**
 * Waits 20 ms of real time, so that rendering and the promises behind a navigation can finish
 * before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('ProfileMatchedDialogComponent', () => {
  let modals: ModalService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideModalFrames(),
        provideTranslateService({ lang: 'en' }),
        provideRouter([
          { path: '', component: Blank },
          { path: 'messenger', component: Blank },
        ]),
        {
          provide: AuthService,
          useValue: {
            currentUserValue: { id: 1, profile: { id: 1, gender_id: 1, main_photo: null } },
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      'app.features.profile.actions.profile_matched': "Congratulations, it's a Match!",
      'app.features.profile.actions.break_ice':
        'Break the ice by sending to {{username}} a message now!',
    });
    modals = TestBed.inject(ModalService);
  });

  // The tests search the whole document, so a dialog left open would be found by the next one.
  afterEach(() => modals.closeAll());

  // Records what the dialog's stream emits. The array is shared with the caller, but the flag is a
  // plain boolean that would be copied as false, so it is handed out through a function.
  function open() {
    const results: unknown[] = [];
    let completed = false;
    modals
      .open(ProfileMatchedDialogComponent, {
        data: { userProfile: { id: 2, username: 'bob', gender_id: 2, main_photo: null } },
        buttons: { confirmButtonText: 'Send message', cancelButtonText: 'Maybe later' },
      })
      .subscribe({ next: (r) => results.push(r), complete: () => (completed = true) });
    return { results, isCompleted: () => completed };
  }

  it('shows both members, falling back to the default pictures, and names the match', async () => {
    open();
    await settle();
    const dialog = document.querySelector('[data-testid="profile-matched-dialog"]')!;
    // Both main photos are null, so the picture follows gender_id: 2 for the matched member gives
    // the woman's, 1 for the viewer gives the man's.
    expect(dialog.querySelector('[data-testid="matched-photo"]')!.getAttribute('src')).toBe(
      'assets/default_woman.png',
    );
    expect(dialog.querySelector('[data-testid="viewer-photo"]')!.getAttribute('src')).toBe(
      'assets/default_man.jpg',
    );
    expect(dialog.textContent).toContain("Congratulations, it's a Match!");
    expect(dialog.textContent).toContain('Break the ice by sending to bob a message now!');
  });

  it('on confirm opens the conversations and closes without a result', async () => {
    const { results, isCompleted } = open();
    await settle();
    // The button is looked up in the modal frame by its text, the confirmButtonText passed in
    // open.
    const confirm = [...document.querySelectorAll<HTMLButtonElement>('app-modal button')].find(
      (b) => b.textContent?.includes('Send message'),
    )!;
    confirm.click();
    await settle();
    expect(TestBed.inject(Router).url).toBe('/messenger');
    expect(document.querySelector('[data-testid="profile-matched-dialog"]')).toBeNull();
    // The stream completes without having emitted anything, so a caller that waits for a value
    // gets none from this dialog.
    expect(isCompleted()).toBe(true);
    expect(results).toEqual([]);
  });
});
