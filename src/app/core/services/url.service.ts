import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';

/** Links into the public website in the current interface language (French pages have no segment). */
@Injectable({ providedIn: 'root' })
export class UrlService {
  private readonly translate = inject(TranslateService);
  readonly baseUrl = environment.websiteUrl.replace(/\/+$/, '');

  generateUrl(path?: string): string {
    const language = this.translate.getCurrentLang();
    const prefix = language === 'fr' ? this.baseUrl : `${this.baseUrl}/${language}`;
    return path ? `${prefix}/${path}` : prefix;
  }
}
