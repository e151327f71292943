import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { UrlService } from './url.service';

/** A page of the public website in the current interface language, following language switches. */
export function injectWebsiteUrl(path?: string): Signal<string> {
  const urls = inject(UrlService);
  const translate = inject(TranslateService);
  return toSignal(translate.onLangChange.pipe(map(() => urls.generateUrl(path))), {
    initialValue: urls.generateUrl(path),
  });
}
