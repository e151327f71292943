import { Injectable } from '@angular/core';
import { App, type AppInfo } from '@capacitor/app';

/** Version name and build number of the installed native app. Fails in a browser. */
@Injectable({ providedIn: 'root' })
export class AppInfoService {
  getInfo(): Promise<AppInfo> {
    return App.getInfo();
  }
}
