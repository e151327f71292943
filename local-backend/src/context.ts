import { randomBytes } from 'node:crypto';
import type { BackendConfig } from './config';
import { Records } from './records';
import { Publisher } from './realtime/publisher';
import { createSeededStore } from './seed/seed';
import type { Store } from './store/store';

/**
 * What every route reads: the settings, the current store (replaced on reset),
 * the record builders and the publisher.
 */
export class Backend {
  store!: Store;
  records!: Records;
  readonly publisher: Publisher;
  /** Keys the photo addresses; never leaves the process. */
  private readonly photoSecret = randomBytes(32);

  constructor(
    readonly config: BackendConfig,
    private readonly clock: () => number = () => Date.now(),
  ) {
    this.publisher = new Publisher({
      url: config.echoPublishUrl,
      appId: config.echoAppId,
      key: config.echoKey,
    });
    this.reset();
  }

  now(): number {
    return this.clock();
  }

  /** Re-creates the seed; every session, token and member change is dropped. */
  reset(): void {
    this.store = createSeededStore(this.now());
    this.records = new Records(
      this.store,
      this.config.publicUrl,
      () => this.now(),
      this.photoSecret,
    );
  }
}
