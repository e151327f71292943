import { injectWebsiteUrl } from '../../../core/services/website-url';

/** The website's contact page in the current interface language, following language switches. */
export function injectContactUrl() {
  return injectWebsiteUrl('contact');
}
