/** Where a check or a live installation stands. */
export type UpdateStatus = 'idle' | 'checking' | 'downloading' | 'completed' | 'error';

export interface UpdateProgress {
  /** True only while a live bundle is being downloaded. */
  isDownloading: boolean;
  /** Download progress, a whole number of per cent from 0 to 100. */
  progress: number;
  status: UpdateStatus;
  /** What failed, with the status "error". */
  error?: string;
}

export interface AppVersionInfo {
  /** Version name of the installed native app. */
  version: string;
  /** Build number of the installed native app. */
  buildNumber: string;
  /** Version of the running web bundle. */
  webVersion: string;
}

/** Result of the store check: the installed build is older than the remote minimum. */
export interface ApkUpdateInfo {
  hasUpdate: boolean;
  /** Installed build number. */
  currentVersion: string;
  minRequiredVersion: string;
  playStoreUrl?: string;
  forceUpdate: boolean;
  changelog?: string;
}

/** Result of the live check: a newer web bundle is announced. */
export interface LiveUpdateInfo {
  hasUpdate: boolean;
  version: string;
  downloadUrl: string;
  changelog: string;
  forceUpdate: boolean;
  minSupportedVersion: string;
  /** SHA-256 the bundle must match, when the remote settings give one. */
  checksum?: string;
}
