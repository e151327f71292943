/*
 * Drives LogoutComponent with a logout answer held in a Subject, so each case decides when the
 * session ends. The setup creates the page and runs its first change detection, which starts the
 * logout; emitting on the subject then causes the disconnect and starts the delay. The clock is
 * faked and navigation stubbed, so the cases step time and read the spies.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { LottiePlayerComponent } from '../../../shared/lottie-player/lottie-player.component';
import { provideKitTranslations, provideNoLottie } from '../../../shared/testing/kit-testing';
import { BroadcastService } from '../../../core/realtime/broadcast.service';
import { AuthService } from '../../../core/auth/auth.service';
import { LogoutComponent } from './logout.component';

describe('LogoutComponent', () => {
  let answer: Subject<unknown>;
  let broadcast: { disconnect: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;
  let page: ComponentFixture<LogoutComponent>;

  beforeEach(() => {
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
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    page = TestBed.createComponent(LogoutComponent);
    // Runs ngOnInit, which subscribes to the answer. A Subject does not replay, so an emission
    // before this line would be lost.
    page.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('ends the realtime connection once the session has ended and opens sign-in 3000 ms later', () => {
    expect(broadcast.disconnect).not.toHaveBeenCalled();
    answer.next(undefined);
    expect(broadcast.disconnect).toHaveBeenCalledTimes(1);
    // 2999 ms and then 1 ms more pin the delay to exactly 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/auth/login');
  });

  it('opens nothing once the member has left the page', () => {
    answer.next(undefined);
    page.destroy();
    // Well past the 3000 ms delay, so a timer that outlived the page would have navigated by now.
    vi.advanceTimersByTime(5000);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('plays the farewell animation once and offers no button', () => {
    const player = page.debugElement.query(By.directive(LottiePlayerComponent))
      .componentInstance as LottiePlayerComponent;
    expect([player.lottie(), player.loop()]).toEqual(['logout', false]);
    expect(page.nativeElement.querySelector('button')).toBeNull();
  });
});
