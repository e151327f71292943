import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Whether the device is online; the first value is the browser's own flag at creation. */
@Injectable({ providedIn: 'root' })
export class ConnectivityService {
  private readonly window = inject(DOCUMENT).defaultView!;
  private readonly online = new BehaviorSubject<boolean>(this.window.navigator.onLine);

  readonly isOnline: Observable<boolean> = this.online.asObservable();

  constructor() {
    // Subjects notify subscribers synchronously; zoneless screens redraw through their bindings.
    this.window.addEventListener('online', () => this.online.next(true));
    this.window.addEventListener('offline', () => this.online.next(false));
  }
}
