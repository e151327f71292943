import { inject, Injectable } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRouteSnapshot, RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

export const TITLE_SUFFIX = ' - corvina';

/** Writes the translated title of the deepest route that declares one into the document. */
@Injectable({ providedIn: 'root' })
export class TranslatedTitleStrategy extends TitleStrategy {
  private readonly title = inject(Title);
  private readonly translate = inject(TranslateService);

  override updateTitle(snapshot: RouterStateSnapshot): void {
    const key = deepestTitle(snapshot.root);
    if (!key) return;
    this.translate
      .get(key)
      .subscribe((text: string) => this.title.setTitle(`${text}${TITLE_SUFFIX}`));
  }
}

/** The title of the deepest active route that declares one (an empty title counts), else undefined. */
function deepestTitle(root: ActivatedRouteSnapshot): string | undefined {
  let title: string | undefined;
  let route: ActivatedRouteSnapshot | null = root;
  while (route) {
    if (route.routeConfig && route.routeConfig.title !== undefined) {
      title = typeof route.routeConfig.title === 'string' ? route.routeConfig.title : route.title;
    }
    route = route.firstChild;
  }
  return title;
}
