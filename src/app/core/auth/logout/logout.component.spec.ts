/*
 * Checks what the logout page does once its request is answered, on a fake clock. Setup creates
 * the page and runs its first change detection, so each test begins with the request pending and
 * decides its outcome through `answer`. A success must disconnect at once and navigate later; a
 * failure must do neither.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { provideKitTranslations, provideNoLottie } from '../../../shared/testing/kit-testing';
import { BroadcastService } from '../../realtime/broadcast.service';
import { AuthService } from '../auth.service';
import { LogoutComponent } from './logout.component';

describe('LogoutComponent', () => {
  let answer: Subject<unknown>;
  let broadcast: { disconnect: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Comes before the page is created, so that its timers run on the fake clock.
    vi.useFakeTimers();
    answer = new Subject<unknown>();
    broadcast = { disconnect: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideKitTranslations({}),
        provideNoLottie(),
        { provide: AuthService, useValue: { logout: () => answer } },
        { provide: BroadcastService, useValue: broadcast },
      ],
    });
    // Spied before the page exists, so no navigation of its own can slip past; the variable keeps
    // the spy usable after the module is reset.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    TestBed.createComponent(LogoutComponent).detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('ends the realtime connection after the answer and opens sign-in 3000 ms later, even when left', () => {
    // Opening the page alone must not disconnect; only the answer does.
    expect(broadcast.disconnect).not.toHaveBeenCalled();
    answer.next({ message: 'bye' });
    expect(broadcast.disconnect).toHaveBeenCalledTimes(1);
    TestBed.resetTestingModule(); // the page is gone; the timer still runs
    vi.advanceTimersByTime(2999);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/auth/login');
  });

  it('stays put when the request fails', () => {
    answer.error(new HttpErrorResponse({ status: 500 }));
    // Well past the 3000 ms delay, so a late navigation would be caught too.
    vi.advanceTimersByTime(5000);
    expect(broadcast.disconnect).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});
