import { Routes } from '@angular/router';

import { authGuard } from '../../core/auth/auth.guard';

/** The e2e build's stand-in for `kit-harness.routes.ts`: the kit's test page at "/kit". */
export const KIT_HARNESS_ROUTES: Routes = [
  {
    path: 'kit',
    canActivate: [authGuard],
    loadComponent: () =>
      import('./kit-harness/kit-harness.component').then((m) => m.KitHarnessComponent),
  },
];
