/*
 * Tests how the conversation screen reacts to the soft keyboard, in two groups. The first replaces
 * the keyboard, ad and resizer services with fakes that log into `steps`, so the order of hiding,
 * resizing and scrolling can be compared exactly. The second keeps those services real, swaps the
 * native plugins beneath them, and checks what is undone when the screen's injector is destroyed.
 * Both wait with `settle` before comparing, because the resizing steps finish through promises.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';

import { AdmobService } from '../../../core/ads/admob.service';
import { WebViewResizerService } from '../../../core/ads/web-view-resizer.service';
import { KeyboardService } from '../../../core/keyboard/keyboard.service';
import { AdmobPluginService } from '../../../core/platform/admob-plugin.service';
import { DeviceDetectionService } from '../../../core/platform/device-detection.service';
import { KeyboardPluginService } from '../../../core/platform/keyboard-plugin.service';
import { WebViewResizerPluginService } from '../../../core/platform/web-view-resizer-plugin.service';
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
  // The fakes push to whichever array this variable holds at the time, so a test can assign a new
  // one to forget earlier steps.
  let steps: string[];

  // A `BehaviorSubject` hands its current value to `follow` on subscribing, so `initialOpen` true
  // counts as an opening at once, with height 300. The other flags choose whether closing resumes
  // the banner or resizes, and what the resizer answers.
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

  // A timer callback runs after the pending promise callbacks, so the chained scrolls are done by
  // then.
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

  // Without ads, closing scrolls at once, resizes to 0, then scrolls again when the resizing
  // resolves, hence two scrolls around 'resize 0'.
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

  // Both openings are sent before any promise callback runs, so the hide and resize pairs for 250
  // and 200 come first and the two scrolls follow. On closing, the banner path returns no promise,
  // so there is one scroll. The second close is ignored because `keyboardOpened` is already false.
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

  // The failure here is a resolved `success: false`, not a rejection; the service scrolls without
  // looking at the answer.
  it('still scrolls when the resizer fails, and stops with its screen', async () => {
    start(true, false, false);
    await settle();
    expect(steps).toEqual(['hide banner', 'resize 300', 'scroll']);
    // Destroying the service with the keyboard open runs its own undoing, which logs 'resize 0'.
    // Clearing `steps` afterwards leaves only what later keyboard reports would cause.
    TestBed.resetTestingModule();
    steps = [];
    open.next(false);
    open.next(true);
    await settle();
    expect(steps).toEqual([]);
  });
});

describe('ChatKeyboardReactionService when its screen ends', () => {
  /** Native calls in order, as the swapped plugins receive them. */
  let native: string[];
  // Filled in when handlers are registered with the swapped keyboard plugin; calling them plays
  // the phone's part.
  let show: (height: number) => void;
  let hide: () => void;

  /** A phone with the real keyboard, ad and resizer services over swapped native plugins. */
  function phone(adsInitialized: boolean) {
    native = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DeviceDetectionService,
          useValue: { os: () => 'Android', deviceType: () => 'mobile' },
        },
        {
          provide: KeyboardPluginService,
          useValue: {
            onDidShow: async (handler: (height: number) => void) => void (show = handler),
            onDidHide: async (handler: () => void) => void (hide = handler),
          },
        },
        {
          provide: AdmobPluginService,
          useValue: {
            hideBanner: async () => void native.push('hide banner'),
            resumeBanner: async () => void native.push('resume banner'),
          },
        },
        {
          provide: WebViewResizerPluginService,
          useValue: {
            adjustForAdBanner: async ({ bannerHeight }: { bannerHeight: number }) => {
              native.push(`web view above ${bannerHeight}`);
              return { success: true };
            },
          },
        },
      ],
    });
    // Set by hand, as this flag alone decides whether the undoing resumes the banner or resizes to
    // 0.
    TestBed.inject(AdmobService).initialized = adsInitialized;
    TestBed.inject(KeyboardService);
    // The conversation screen provides the reaction: its injector ends with the screen.
    const screen = createEnvironmentInjector(
      [ChatKeyboardReactionService],
      TestBed.inject(EnvironmentInjector),
    );
    // The scroll callback does nothing, since this group looks only at native calls.
    screen.get(ChatKeyboardReactionService).follow(() => undefined);
    return screen;
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The columns are the ads flag, whether the keyboard is still open when the screen ends, and the
  // native calls expected from that ending. In the last case the close has already undone
  // everything, so the list is empty.
  it.each([
    [
      'without ads, left with the keyboard open: the web view gets its full height back',
      false,
      true,
      ['web view above 0'],
    ],
    ['with ads, left with the keyboard open: the banner comes back', true, true, ['resume banner']],
    ['left after the keyboard has closed: nothing more to undo', false, false, []],
  ])('%s', async (_case, ads, openAtEnd, undone) => {
    const screen = phone(ads);
    show(320);
    await settle();
    if (!openAtEnd) {
      hide();
      await settle();
    }
    // Drops the calls made by the opening, and by the close if there was one, so only those caused
    // by `destroy` are compared.
    native.splice(0);
    screen.destroy();
    await settle();
    expect(native).toEqual(undone);

    // The keyboard's later reports reach a screen that is gone: nothing moves.
    const after = native.length;
    // The keyboard service belongs to the outer injector and outlives the screen, so its handlers
    // can still be called here.
    hide();
    show(200);
    await settle();
    expect(native.length).toBe(after);
  });
});
