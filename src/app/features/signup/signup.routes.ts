import { Routes } from '@angular/router';
import { localesResolver } from '../../core/api/locales.resolver';

/** The three-step sign-up under "/signup". */
export const SIGNUP_ROUTES: Routes = [
  {
    path: '',
    title: 'app.routes.signup',
    // The sign-up screen stands alone: no header, rail, bar or footer.
    data: {
      hideNavRail: true,
      hideNavBar: true,
      hideHeader: true,
      fullPage: true,
      showFooter: false,
    },
    resolve: { locales: localesResolver },
    loadComponent: () => import('./signup.component').then((m) => m.SignupComponent),
  },
];
