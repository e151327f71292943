import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { LANGUAGES, UNPREFIXED_LANGUAGE, languageAddress } from '../i18n/languages';
import { headLinkPath } from './page-name';

/** The canonical link and the per-language alternate links in the page head. */
@Injectable({ providedIn: 'root' })
export class HreflangService {
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  readonly baseUrl = environment.webAppUrl.replace(/\/+$/, '');
  readonly supportedLanguages = LANGUAGES;
  readonly defaultLanguage = UNPREFIXED_LANGUAGE;

  /**
   * Rewrites the head links for a router URL (beginning with "/"). Reset and verification pages
   * are named by their route pattern, so no token or link signature is written into the page.
   */
  updateHreflangTags(routerUrl: string): void {
    const url = headLinkPath(routerUrl);
    const head = this.document.head;
    this.document
      .querySelectorAll('link[rel="alternate"][hreflang], link[rel="canonical"]')
      .forEach((link) => link.remove());
    const language = this.translate.getCurrentLang();
    const anchor = head.querySelector('link');
    const insert = (attributes: Record<string, string>) => {
      const link = this.document.createElement('link');
      for (const [name, value] of Object.entries(attributes)) link.setAttribute(name, value);
      head.insertBefore(link, anchor);
    };
    insert({ rel: 'canonical', href: languageAddress(this.baseUrl, language, url) });
    for (const lang of this.supportedLanguages) {
      insert({ rel: 'alternate', hreflang: lang, href: languageAddress(this.baseUrl, lang, url) });
    }
    insert({ rel: 'alternate', hreflang: 'x-default', href: `${this.baseUrl}${url}` });
  }
}
