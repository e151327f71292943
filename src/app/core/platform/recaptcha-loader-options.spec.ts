/*
 * Calls the `onBeforeLoad` hook directly with Google's address, so no script is loaded, and checks
 * which URL comes back.
 */
import { recaptchaLoaderOptions } from './recaptcha-loader-options';

describe('recaptchaLoaderOptions', () => {
  const google = new URL('https://www.google.com/recaptcha/api.js');

  it("loads the deployment's script when it names one", () => {
    const options = recaptchaLoaderOptions({
      recaptchaScriptUrl: 'http://localhost:3000/recaptcha/api.js',
    });
    expect(options.onBeforeLoad!(google).url.href).toBe('http://localhost:3000/recaptcha/api.js');
  });

  it("keeps Google's own script otherwise", () => {
    // `toBe` compares identity: the URL object given by the library must be handed back itself.
    expect(recaptchaLoaderOptions({}).onBeforeLoad!(google).url).toBe(google);
  });
});
