import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { App } from './app/app';
import { startFirebaseAvailabilityChecks } from './app/core/platform/firebase.service';

// Both checks start while the page loads; start-up waits for their answers.
startFirebaseAvailabilityChecks();

bootstrapApplication(App, appConfig).catch((err) => console.error(err));
