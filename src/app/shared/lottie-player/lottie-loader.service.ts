import { Injectable } from '@angular/core';
import type { Config, DotLottie } from '@lottiefiles/dotlottie-web';

/** The player's WASM ships with the app instead of coming from a CDN. */
export const DOTLOTTIE_WASM_URL = '/dotlottie-player.wasm';

/** Loads the dotLottie player on demand (it stays out of the initial bundle) and creates players. */
@Injectable({ providedIn: 'root' })
export class LottieLoaderService {
  private library?: Promise<typeof import('@lottiefiles/dotlottie-web')>;

  async create(config: Config): Promise<DotLottie> {
    this.library ??= import('@lottiefiles/dotlottie-web').then((lib) => {
      lib.DotLottie.setWasmUrl(DOTLOTTIE_WASM_URL);
      return lib;
    });
    const { DotLottie } = await this.library;
    return new DotLottie(config);
  }
}
