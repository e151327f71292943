import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AppInfoService } from '../platform/app-info.service';
import { LiveUpdateService } from '../platform/live-update.service';
import { NativePlatformService } from '../platform/native-platform.service';
import { RemoteConfigService, type RemoteSettings } from '../platform/remote-config.service';
import type {
  ApkUpdateInfo,
  AppVersionInfo,
  LiveUpdateInfo,
  UpdateProgress,
} from './update.models';

export const PLAY_STORE_URL =
  'https://play.google.com/store/apps/details?id=com.quorvex.corvina&hl=fr';

/** Address of the running bundle's version file, on the app's own origin. */
export const VERSION_FILE_URL = '/public/version.json';

const DEFAULT_VERSION = '1.0.0';
const DEFAULT_BUILD = '1';

const IDLE: UpdateProgress = { isDownloading: false, progress: 0, status: 'idle' };

function numericParts(version: string): number[] {
  const parts = version.split('.').map((part) => Number(part));
  while (parts.length < 3) parts.push(0);
  return parts;
}

/**
 * Whether `latest` is newer than `current`. Versions are compared on their first three numeric
 * parts (missing parts count as 0, later parts are ignored); a part that is not a number decides
 * nothing, so the next part does. An empty version never gives an update.
 */
export function isUpdateAvailable(current: string, latest: string): boolean {
  if (!current || !latest) return false;
  const a = numericParts(current);
  const b = numericParts(latest);
  for (let i = 0; i < 3; i++) {
    if (b[i] > a[i]) return true;
    if (b[i] < a[i]) return false;
  }
  return false;
}

/** Whether the installed build is below the minimum; both must be present and numeric. */
export function isApkUpdateRequired(buildNumber: string, minRequired: string): boolean {
  if (!buildNumber || !minRequired) return false;
  const build = Number(buildNumber);
  const min = Number(minRequired);
  if (!Number.isFinite(build) || !Number.isFinite(min)) return false;
  return build < min;
}

/** A live bundle may only come over HTTPS from one of the deployment's allowed hosts. */
export function isAllowedDownloadUrl(url: string, allowedHosts: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:') return false;
  const host = parsed.hostname.toLowerCase();
  return allowedHosts.some((allowed) => allowed.toLowerCase() === host);
}

/** Hosts a live bundle may come from: the deployment's list, or else the host of `apiUrl`. */
export function liveUpdateHosts(
  settings: { liveUpdateHosts?: readonly string[]; apiUrl: string } = environment,
): readonly string[] {
  if (settings.liveUpdateHosts?.length) return settings.liveUpdateHosts;
  try {
    return [new URL(settings.apiUrl).hostname];
  } catch {
    return [];
  }
}

/**
 * Store and live updates, steered by the remote settings: reads the versions, runs both checks,
 * downloads and installs a live bundle, reports progress and reloads the app.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly platform = inject(NativePlatformService);
  private readonly remoteConfig = inject(RemoteConfigService);
  private readonly appInfo = inject(AppInfoService);
  private readonly liveUpdate = inject(LiveUpdateService);
  private readonly document = inject(DOCUMENT);

  private readonly progress = new BehaviorSubject<UpdateProgress>(IDLE);
  readonly updateProgress$: Observable<UpdateProgress> = this.progress.asObservable();

  constructor() {
    this.remoteConfig.setMinimumFetchInterval(0);
    if (this.platform.isNative()) {
      this.liveUpdate
        .onDownloadProgress((fraction) => this.publishDownloadProgress(fraction))
        .catch((error: unknown) => console.error('Live update progress unavailable:', error));
    }
  }

  getCurrentProgress(): UpdateProgress {
    return this.progress.value;
  }

  resetUpdateStatus(): void {
    this.progress.next(IDLE);
  }

  /** Tells the live-update facility that this bundle started. Never fails. */
  async initializeService(): Promise<void> {
    try {
      await this.liveUpdate.notifyAppReady();
    } catch (error) {
      console.error('Live update facility not ready:', error);
    }
  }

  /** Installed app version and build, and the running web bundle's version. Never fails. */
  async getCurrentVersion(): Promise<AppVersionInfo> {
    const info: AppVersionInfo = {
      version: DEFAULT_VERSION,
      buildNumber: DEFAULT_BUILD,
      webVersion: DEFAULT_VERSION,
    };
    try {
      const app = await this.appInfo.getInfo();
      info.version = app.version ?? DEFAULT_VERSION;
      info.buildNumber = app.build != null ? String(app.build) : DEFAULT_BUILD;
    } catch (error) {
      console.error("Impossible de lire les informations de l'application:", error);
    }
    try {
      const answer = await fetch(VERSION_FILE_URL, { cache: 'no-store' });
      if (answer.ok) {
        const file = (await answer.json()) as { version?: unknown } | null;
        const version = typeof file?.version === 'string' ? file.version : '';
        info.webVersion = version || DEFAULT_VERSION;
      } else {
        console.warn('Impossible de lire version.json, utilisation de la version par défaut');
      }
    } catch (error) {
      console.error('Erreur lors de la lecture de version.json:', error);
    }
    return info;
  }

  /**
   * Whether the installed build is older than `MIN_ANDROID_VERSION`. Fails without remote settings.
   * `current` spares reading the versions again when the caller already holds them.
   */
  checkForApkUpdate(current?: AppVersionInfo): Promise<ApkUpdateInfo> {
    return this.check('Erreur lors de la vérification des mises à jour APK', async (settings) => {
      const minRequiredVersion = settings.getString('MIN_ANDROID_VERSION');
      const { buildNumber } = current ?? (await this.getCurrentVersion());
      const hasUpdate = isApkUpdateRequired(buildNumber, minRequiredVersion);
      return {
        hasUpdate,
        currentVersion: buildNumber,
        minRequiredVersion,
        playStoreUrl: PLAY_STORE_URL,
        forceUpdate: hasUpdate,
      };
    });
  }

  /**
   * Whether the remote settings announce a newer web bundle. Fails when live update is disabled.
   * `current` spares reading the versions again when the caller already holds them.
   */
  checkForLiveUpdate(current?: AppVersionInfo): Promise<LiveUpdateInfo> {
    return this.check('Erreur lors de la vérification des mises à jour', async (settings) => {
      const enabled = settings.getBoolean('live_update_enabled');
      const version = settings.getString('live_update_version');
      const info: LiveUpdateInfo = {
        hasUpdate: false,
        version,
        downloadUrl: settings.getString('live_update_download_url'),
        changelog: settings.getString('live_update_changelog'),
        forceUpdate: settings.getBoolean('live_update_force'),
        minSupportedVersion: settings.getString('live_update_min_supported_version'),
      };
      const checksum = settings.getString('live_update_checksum');
      if (checksum) info.checksum = checksum;
      const { webVersion } = current ?? (await this.getCurrentVersion());
      if (enabled !== true) throw new Error('Live Update disabled');
      info.hasUpdate = isUpdateAvailable(webVersion, version);
      return info;
    });
  }

  /**
   * Downloads the announced bundle and makes it the next one started. Answers whether that worked;
   * the reason of a failure stands in the progress record.
   */
  async downloadAndApplyUpdate(info: LiveUpdateInfo): Promise<boolean> {
    if (!info.downloadUrl) {
      this.publishError('URL de téléchargement manquante');
      return false;
    }
    if (!isAllowedDownloadUrl(info.downloadUrl, liveUpdateHosts())) {
      console.error('Live bundle address refused:', info.downloadUrl);
      this.publishError('Adresse de téléchargement non autorisée');
      return false;
    }
    if (!this.platform.isNative()) {
      this.publishError("Mise à jour indisponible hors de l'application");
      return false;
    }
    const bundleId = `update_${info.version}_${Date.now()}`;
    try {
      const expected = info.checksum?.trim().toLowerCase();
      const bundle = await this.liveUpdate.download({
        url: info.downloadUrl,
        version: bundleId,
        ...(expected ? { checksum: expected } : {}),
      });
      if (expected && bundle.checksum?.trim().toLowerCase() !== expected) {
        await this.liveUpdate
          .delete(bundle.id)
          .catch((error: unknown) => console.error('Removing the refused bundle failed:', error));
        throw new Error('Somme de contrôle du bundle invalide');
      }
      await this.liveUpdate.setNext(bundle.id);
      this.progress.next({ isDownloading: false, progress: 100, status: 'completed' });
      return true;
    } catch (error) {
      console.error('Live update failed:', error);
      this.publishError(
        error instanceof Error ? error.message : 'Erreur lors de la mise à jour du bundle',
      );
      return false;
    }
  }

  /** Restarts the app on the next bundle, or reloads the page. Answers whether a reload started. */
  async forceReload(): Promise<boolean> {
    if (this.platform.isNative()) {
      try {
        await this.liveUpdate.reload();
        return true;
      } catch (error) {
        console.error('Live update reload failed:', error);
      }
    }
    return this.reloadPage();
  }

  /** Reloads the page itself; false when there is no page to reload. */
  reloadPage(): boolean {
    const location = this.document.defaultView?.location;
    if (!location) return false;
    try {
      location.reload();
      return true;
    } catch (error) {
      console.error('Page reload failed:', error);
      return false;
    }
  }

  /** Removes every listener the app holds on the live-update facility. */
  cleanup(): void {
    if (!this.platform.isNative()) return;
    this.liveUpdate
      .removeAllListeners()
      .catch((error: unknown) => console.error('Removing live update listeners failed:', error));
  }

  /**
   * One check on freshly fetched remote settings: publishes "checking", then "idle" with the result,
   * or "error" with `failure` and passes the failure on.
   */
  private async check<T>(
    failure: string,
    read: (settings: RemoteSettings) => Promise<T>,
  ): Promise<T> {
    this.progress.next({ ...IDLE, status: 'checking' });
    try {
      const result = await read(await this.remoteConfig.fetchAndActivate());
      this.progress.next(IDLE);
      return result;
    } catch (error) {
      this.publishError(failure);
      throw error;
    }
  }

  private publishDownloadProgress(fraction: number | undefined): void {
    const value = typeof fraction === 'number' && Number.isFinite(fraction) ? fraction : 0;
    const progress = Math.min(100, Math.max(0, Math.round(value * 100)));
    this.progress.next({ isDownloading: true, progress, status: 'downloading' });
  }

  private publishError(error: string): void {
    this.progress.next({ isDownloading: false, progress: 0, status: 'error', error });
  }
}
