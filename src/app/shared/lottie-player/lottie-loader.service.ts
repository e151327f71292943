import { Injectable } from '@angular/core';
import type { Config, DotLottie } from '@lottiefiles/dotlottie-web';

/** The player's WASM ships with the app instead of coming from a CDN. */
export const DOTLOTTIE_WASM_URL = '/dotlottie-player.wasm';

/** A dotLottie file is a ZIP archive: it starts with "PK\x03\x04". */
const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04];

function isDotLottie(data: ArrayBuffer): boolean {
  const head = new Uint8Array(data, 0, Math.min(data.byteLength, ZIP_SIGNATURE.length));
  return ZIP_SIGNATURE.every((byte, i) => head[i] === byte);
}

/** Loads the dotLottie player on demand (it stays out of the initial bundle) and creates players. */
@Injectable({ providedIn: 'root' })
export class LottieLoaderService {
  private library?: Promise<typeof import('@lottiefiles/dotlottie-web')>;

  /**
   * Fetches the animation file at `src` and creates a player for it on `config.canvas`.
   * Resolves to null, quietly, when the file cannot be had: the canvas then stays empty.
   */
  async create(src: string, config: Omit<Config, 'src' | 'data'>): Promise<DotLottie | null> {
    let data: ArrayBuffer;
    try {
      const response = await fetch(src);
      if (!response.ok) return null;
      data = await response.arrayBuffer();
    } catch {
      return null;
    }
    // A server may answer a missing file with its app page; the player would report that loudly.
    if (!isDotLottie(data)) return null;
    this.library ??= import('@lottiefiles/dotlottie-web').then((lib) => {
      lib.DotLottie.setWasmUrl(DOTLOTTIE_WASM_URL);
      return lib;
    });
    const { DotLottie } = await this.library;
    return new DotLottie({ ...config, data });
  }
}
