import { BreakpointObserver, Breakpoints } from '@angular/cdk/layout';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/**
 * Phone-sized or tablet-sized viewport. A phone held upright is both mobile and tablet; a phone
 * turned sideways in the small class is tablet only.
 */
@Injectable({ providedIn: 'root' })
export class LayoutService {
  private readonly mobile = new BehaviorSubject<boolean>(false);
  private readonly tablet = new BehaviorSubject<boolean>(false);

  readonly isMobile: Observable<boolean> = this.mobile.asObservable();
  readonly isTablet: Observable<boolean> = this.tablet.asObservable();

  constructor() {
    const observer = inject(BreakpointObserver);
    // Lives for the whole run, like the service itself.
    observer
      .observe([Breakpoints.XSmall, Breakpoints.HandsetPortrait])
      .subscribe((state) => this.mobile.next(state.matches));
    observer
      .observe([Breakpoints.Small, Breakpoints.HandsetPortrait])
      .subscribe((state) => this.tablet.next(state.matches));
  }
}
