import {
  APP_BOOTSTRAP_LISTENER,
  DestroyRef,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
} from '@angular/core';
import { Router } from '@angular/router';

/**
 * Starts the first navigation in the task after the root screen is built, instead of in the same
 * one (to go with the router's `withDisabledInitialNavigation()`): building the root and opening
 * the first screen are then two short tasks rather than one long one.
 */
export function provideInitialNavigationInNextTask(): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const router = inject(Router);
        const destroyRef = inject(DestroyRef);
        return () => {
          const timer = setTimeout(() => router.initialNavigation());
          destroyRef.onDestroy(() => clearTimeout(timer));
        };
      },
    },
  ]);
}
