/*
 * Runs the lottie player component with the real loader and player library, and judges the result
 * by player events and canvas pixels. A spy around the loader's create still calls the real
 * method, and records its arguments, the player and a promise of how loading ended. The mount
 * helper renders the host, waits for that record and hands it to the test. The list of records is
 * emptied before each test, because mount expects exactly one entry and reads the first.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Config, DotLottie } from '@lottiefiles/dotlottie-web';

import { LottieLoaderService } from './lottie-loader.service';
import { LottiePlayerComponent } from './lottie-player.component';

/** Every animation the screens and dialogs name. */
const ANIMATIONS = [
  'broken',
  'cat',
  'chatting',
  'error',
  'ghost',
  'heart-jump',
  'logout',
  'mail',
  'maintenance',
  'no-request',
  'no-result',
  'sad-email',
  'sending_mail',
  'sleeping',
  'spinner',
  'success',
  'thumb-up',
  'warning',
];

type Outcome = 'load' | 'loadError' | 'timeout';

/** Listens from the moment the player exists, so a fast answer is not missed. */
function outcome(player: DotLottie, timeoutMs = 8000): Promise<Outcome> {
  // A promise settles once, so the first of the three wins and later calls change nothing. The
  // timeout resolves instead of rejecting, so a silent player shows up in the assertion as
  // 'timeout'.
  return new Promise((resolve) => {
    player.addEventListener('load', () => resolve('load'));
    player.addEventListener('loadError', () => resolve('loadError'));
    setTimeout(() => resolve('timeout'), timeoutMs);
  });
}

/** Whether anything has been drawn on the canvas (a pixel that is not fully transparent). */
function inked(canvas: HTMLCanvasElement): boolean {
  const context = canvas.getContext('2d');
  // getImageData throws for a zero width or height, so an unsized canvas counts as not drawn.
  if (!context || !canvas.width || !canvas.height) return false;
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  // A pixel is four bytes with alpha last: a 2 by 1 canvas gives 8 bytes, and the loop looks at
  // indexes 3 and 7.
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
  return false;
}

@Component({
  imports: [LottiePlayerComponent],
  template: `
    @if (shown) {
      <app-lottie-player style="width: 120px; height: 120px" [lottie]="name" [loop]="loop" />
    }
  `,
})
class HostComponent {
  name = 'success';
  loop = true;
  shown = true;
}

describe('app-lottie-player in a real browser', () => {
  let created: {
    src: string;
    config: Omit<Config, 'src' | 'data'>;
    player: DotLottie | null;
    outcome: Promise<Outcome>;
  }[];

  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    created = [];
    TestBed.configureTestingModule({});
    const loader = TestBed.inject(LottieLoaderService);
    // Taken before the spy replaces the property: calling loader.create inside the mock would call
    // the mock again without end.
    const create = loader.create.bind(loader);
    vi.spyOn(loader, 'create').mockImplementation(async (src, config) => {
      const player = await create(src, config);
      // A null player is recorded too, otherwise mount would time out in the tests where nothing
      // loads.
      created.push({
        src,
        config,
        player,
        outcome: player ? outcome(player) : Promise.resolve('loadError'),
      });
      return player;
    });
  });

  async function mount(name: string, loop = true) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.name = name;
    fixture.componentInstance.loop = loop;
    fixture.detectChanges();
    await vi.waitFor(() => expect(created).toHaveLength(1), { timeout: 5000 });
    return { fixture, ...created[0] };
  }

  it.each(ANIMATIONS)('loads and draws "%s"', async (name) => {
    const { src, outcome, config } = await mount(name);
    expect(src).toBe(`assets/lotties/${name}.lottie`);
    expect(await outcome).toBe('load');
    const canvas = config.canvas as HTMLCanvasElement;
    await vi.waitFor(() => expect(inked(canvas)).toBe(true), { timeout: 3000 });
  });

  it('plays once and stays on the last frame without loop', async () => {
    const { outcome, ...made } = await mount('success', false);
    const player = made.player!;
    expect(await outcome).toBe('load');
    expect(player.loop).toBe(false);
    await vi.waitFor(() => expect(player.isPlaying).toBe(false), { timeout: 10000 });
    // Frames count from zero, so a run of 60 frames ends at 59.
    expect(player.currentFrame).toBeGreaterThanOrEqual(player.totalFrames - 1);
  });

  it('leaves the canvas empty and reports nothing for a missing file', async () => {
    const errors = vi.spyOn(console, 'error');
    const { fixture, player } = await mount('no-such-animation');
    expect(player).toBeNull();
    const canvas = fixture.nativeElement.querySelector('canvas') as HTMLCanvasElement;
    expect(canvas).not.toBeNull();
    expect(inked(canvas)).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });

  it('leaves the canvas empty and reports nothing for a page served in place of the file', async () => {
    const errors = vi.spyOn(console, 'error');
    const warnings = vi.spyOn(console, 'warn');
    // Status 200 passes the loader's response check, so the signature check must turn the page
    // away: it starts with "<", not "P".
    vi.spyOn(window, 'fetch').mockResolvedValue(
      new Response('<!doctype html><html><body>app</body></html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html' },
      }),
    );
    const { fixture, player } = await mount('cat');
    expect(player).toBeNull();
    const canvas = fixture.nativeElement.querySelector('canvas') as HTMLCanvasElement;
    // Leaves time for a late drawing or log entry, which an immediate check would miss.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(inked(canvas)).toBe(false);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });

  it('destroys the player with the component', async () => {
    const { fixture, outcome, ...made } = await mount('cat');
    const player = made.player!;
    // The record is pushed before the component receives the player. Waiting here lets the
    // component store it, so its destroy callback has a player to destroy.
    await outcome;
    const destroy = vi.spyOn(player, 'destroy');
    fixture.componentInstance.shown = false;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(destroy).toHaveBeenCalledTimes(1);
  });
});
