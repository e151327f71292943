import type { FirebaseSettings } from '../../../environments/environment.model';

/**
 * Whether a deployment setting is still one of the shipped stand-ins: empty, a "…PLACEHOLDER…"
 * value, the local development key, or an id made of zeros. A facility whose settings are stand-ins
 * stays off: it loads no script and sends no request.
 */
export function isPlaceholderSetting(value: string | null | undefined): boolean {
  const text = (value ?? '').trim();
  if (text === '') return true;
  if (/placeholder|local[-_]development/i.test(text)) return true;
  // "000000000000", "1:000000000000:web:0000000000000000", "ca-app-pub-0000000000000000/…"
  return /(^|[:/-])0{6,}([:/]|$)/.test(text);
}

/** Whether the Firebase project settings are the operator's own (key, project and app id). */
export function firebaseConfigured(settings: FirebaseSettings): boolean {
  return [settings.apiKey, settings.projectId, settings.appId, settings.messagingSenderId].every(
    (value) => !isPlaceholderSetting(value),
  );
}

/** Whether both AdMob unit ids are the operator's own. */
export function admobConfigured(ids: { bannerId: string; interstitialId: string }): boolean {
  return !isPlaceholderSetting(ids.bannerId) && !isPlaceholderSetting(ids.interstitialId);
}

/**
 * Whether reCAPTCHA can give tokens: with the operator's own site key, or with a script of our own
 * (`recaptchaScriptUrl`, the local backend's in development) that accepts the development key.
 */
export function recaptchaConfigured(settings: {
  recaptchaSiteKey: string;
  recaptchaScriptUrl?: string | null;
}): boolean {
  return !isPlaceholderSetting(settings.recaptchaSiteKey) || !!settings.recaptchaScriptUrl;
}
