import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { languageAddress } from '../i18n/languages';

/** Links into the public website in the current interface language (French pages have no segment). */
@Injectable({ providedIn: 'root' })
export class UrlService {
  private readonly translate = inject(TranslateService);
  readonly baseUrl = environment.websiteUrl.replace(/\/+$/, '');

  generateUrl(path?: string): string {
    return languageAddress(this.baseUrl, this.translate.getCurrentLang(), path ? `/${path}` : '');
  }
}
