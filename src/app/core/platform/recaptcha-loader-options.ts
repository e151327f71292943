import { RecaptchaLoaderOptions } from 'ng-recaptcha-2';

import { Environment } from '../../../environments/environment.model';

/** Loads the script from the deployment's `recaptchaScriptUrl` when it names one. */
export function recaptchaLoaderOptions(
  settings: Pick<Environment, 'recaptchaScriptUrl'>,
): RecaptchaLoaderOptions {
  return {
    onBeforeLoad: (url) => ({
      url: settings.recaptchaScriptUrl ? new URL(settings.recaptchaScriptUrl) : url,
    }),
  };
}
