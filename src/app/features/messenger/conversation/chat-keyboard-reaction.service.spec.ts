import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { AdmobService } from '../../../core/ads/admob.service';
import { WebViewResizerService } from '../../../core/ads/web-view-resizer.service';
import { KeyboardService } from '../../../core/keyboard/keyboard.service';
import { ChatKeyboardReactionService } from './chat-keyboard-reaction.service';

describe('ChatKeyboardReactionService', () => {
  let open: BehaviorSubject<boolean>;
  let height: number;
  let admob: {
    initialized: boolean;
    hideBannerAd: ReturnType<typeof vi.fn>;
    resumeBannerAd: ReturnType<typeof vi.fn>;
  };
  let resizer: { adjustForAdBanner: ReturnType<typeof vi.fn> };
  let steps: string[];

  function start(initialOpen = false, initialized = false, resizeOk = true) {
    open = new BehaviorSubject(initialOpen);
    height = initialOpen ? 300 : 0;
    steps = [];
    admob = {
      initialized,
      hideBannerAd: vi.fn(async () => void steps.push('hide banner')),
      resumeBannerAd: vi.fn(async () => void steps.push('resume banner')),
    };
    resizer = {
      adjustForAdBanner: vi.fn(async (h: number) => {
        steps.push(`resize ${h}`);
        return { success: resizeOk };
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        ChatKeyboardReactionService,
        {
          provide: KeyboardService,
          useValue: { keyboardIsOpen$: open, getKeyboardHeight: () => height },
        },
        { provide: AdmobService, useValue: admob },
        { provide: WebViewResizerService, useValue: resizer },
      ],
    });
    const reaction = TestBed.inject(ChatKeyboardReactionService);
    reaction.follow(() => steps.push('scroll'));
    return reaction;
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('does nothing while the keyboard stays closed', async () => {
    const reaction = start();
    open.next(false);
    await settle();
    expect(steps).toEqual([]);
    expect(reaction.keyboardOpened).toBe(false);
  });

  it('treats a keyboard already open as just opened: hides the banner, shrinks the view, then scrolls', async () => {
    const reaction = start(true);
    await settle();
    expect(reaction.keyboardOpened).toBe(true);
    expect(steps).toEqual(['hide banner', 'resize 300', 'scroll']);
  });

  it('gives the full height back when the ad service is not initialised', async () => {
    start(true, false);
    await settle();
    steps = [];
    height = 0;
    open.next(false);
    await settle();
    expect(steps).toEqual(['scroll', 'resize 0', 'scroll']);
    expect(admob.resumeBannerAd).not.toHaveBeenCalled();
  });

  it('resumes the banner when the ad service is initialised, and reacts to a new height', async () => {
    const reaction = start(false, true);
    height = 250;
    open.next(true);
    height = 200;
    open.next(true);
    await settle();
    expect(steps).toEqual([
      'hide banner',
      'resize 250',
      'hide banner',
      'resize 200',
      'scroll',
      'scroll',
    ]);
    steps = [];
    open.next(false);
    open.next(false);
    await settle();
    expect(steps).toEqual(['scroll', 'resume banner']);
    expect(reaction.keyboardOpened).toBe(false);
  });

  it('still scrolls when the resizer fails, and stops with its screen', async () => {
    start(true, false, false);
    await settle();
    expect(steps).toEqual(['hide banner', 'resize 300', 'scroll']);
    TestBed.resetTestingModule();
    steps = [];
    open.next(false);
    open.next(true);
    await settle();
    expect(steps).toEqual([]);
  });
});
