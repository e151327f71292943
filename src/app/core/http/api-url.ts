import { environment } from '../../../environments/environment';

/** Whether a request goes to our REST backend (the only place that may see its headers). */
export function isApiUrl(url: string, apiUrl: string = environment.apiUrl): boolean {
  if (!url.startsWith(apiUrl)) return false;
  const next = url.charAt(apiUrl.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}
