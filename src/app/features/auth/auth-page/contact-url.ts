import { inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { UrlService } from '../../../core/services/url.service';

/** The website's contact page in the current interface language, following language switches. */
export function injectContactUrl() {
  const urls = inject(UrlService);
  const translate = inject(TranslateService);
  return toSignal(translate.onLangChange.pipe(map(() => urls.generateUrl('contact'))), {
    initialValue: urls.generateUrl('contact'),
  });
}
