import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import type { DotLottie } from '@lottiefiles/dotlottie-web';

import { LottieLoaderService } from './lottie-loader.service';

/** Plays one of the app's dotLottie animations ("assets/lotties/<name>.lottie") on a canvas. */
@Component({
  selector: 'app-lottie-player',
  template: `<canvas #canvas class="block h-full w-full"></canvas>`,
  host: { class: 'flex items-center justify-center' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LottiePlayerComponent {
  private readonly loader = inject(LottieLoaderService);
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');

  readonly lottie = input<string | undefined>(undefined);
  readonly autoplay = input(true);
  readonly loop = input(true);

  private player?: DotLottie;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.player?.destroy();
      this.player = undefined;
    });
    // Inputs are read once, when the canvas exists; later changes have no effect.
    afterNextRender(() => void this.start());
  }

  private async start(): Promise<void> {
    const name = this.lottie();
    if (!name || this.destroyed) return;
    try {
      const player = await this.loader.create(`assets/lotties/${name}.lottie`, {
        canvas: this.canvas().nativeElement,
        autoplay: this.autoplay(),
        loop: this.loop(),
        renderConfig: { autoResize: true },
      });
      if (!player) return;
      if (this.destroyed) {
        player.destroy();
        return;
      }
      this.player = player;
    } catch {
      // A file that does not load leaves the canvas empty; nothing is reported.
    }
  }
}
