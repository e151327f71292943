import { Injectable } from '@angular/core';

/** Confetti bursts on a full-page canvas; the library loads on the first burst. */
@Injectable({ providedIn: 'root' })
export class ConfettiService {
  /** One burst of `particleCount` particles spread over `spread` degrees, from `originY` of the screen's height. */
  async burst(particleCount: number, spread: number, originY: number): Promise<void> {
    const { default: confetti } = await import('canvas-confetti');
    await confetti({
      particleCount,
      spread,
      origin: { y: originY },
      disableForReducedMotion: true,
    });
  }
}
