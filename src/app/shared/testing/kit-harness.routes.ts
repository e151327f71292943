import { Routes } from '@angular/router';

/** Routes that only the browser tests' build holds (see `kit-harness.routes.e2e.ts`); none here. */
export const KIT_HARNESS_ROUTES: Routes = [];
