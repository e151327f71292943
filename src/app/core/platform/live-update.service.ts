import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { CapacitorUpdater } from '@capgo/capacitor-updater';

export interface LiveBundleDownload {
  url: string;
  /** Name the bundle is stored under. */
  version: string;
  /** Expected SHA-256 of the bundle; the facility refuses a bundle that does not match. */
  checksum?: string;
}

export interface LiveBundle {
  id: string;
  /** Checksum of the downloaded bundle as the facility computed it. */
  checksum: string;
}

/** The live web-bundle facility (Capgo updater). In a browser its operations do nothing useful. */
@Injectable({ providedIn: 'root' })
export class LiveUpdateService {
  /** Tells the facility that this bundle started, so it keeps it. */
  async notifyAppReady(): Promise<void> {
    await CapacitorUpdater.notifyAppReady();
  }

  async download(options: LiveBundleDownload): Promise<LiveBundle> {
    const bundle = await CapacitorUpdater.download(options);
    return { id: bundle.id, checksum: bundle.checksum };
  }

  /** Makes the bundle the one started at the next reload or launch. */
  async setNext(id: string): Promise<void> {
    await CapacitorUpdater.next({ id });
  }

  async delete(id: string): Promise<void> {
    await CapacitorUpdater.delete({ id });
  }

  /** Restarts the web view on the next bundle. */
  reload(): Promise<void> {
    return CapacitorUpdater.reload();
  }

  /**
   * Download progress as a fraction from 0 to 1 (the facility itself counts in per cent);
   * undefined when a report carries no figure.
   */
  onDownloadProgress(
    listener: (fraction: number | undefined) => void,
  ): Promise<PluginListenerHandle> {
    return CapacitorUpdater.addListener('download', (state) =>
      listener(typeof state?.percent === 'number' ? state.percent / 100 : undefined),
    );
  }

  removeAllListeners(): Promise<void> {
    return CapacitorUpdater.removeAllListeners();
  }
}
