import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { App } from './app/app';

// In a task of its own, after the one that evaluates the scripts: two short tasks, not one long one.
setTimeout(() => bootstrapApplication(App, appConfig).catch((err) => console.error(err)));
