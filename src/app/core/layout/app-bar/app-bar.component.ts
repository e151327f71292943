import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { APP_BAR_ICONS } from '../navigation-icons';

/** The top bar of a screen on phones: back arrow to the account hub, title, the screen's controls. */
@Component({
  selector: 'app-bar',
  imports: [RouterLink, NgIcon, TranslatePipe],
  viewProviders: [provideIcons(APP_BAR_ICONS)],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'sticky top-0 z-20 block sm:hidden' },
  templateUrl: './app-bar.component.html',
})
export class AppBarComponent {
  readonly title = input('');
  readonly titleSize = input<'md' | 'lg'>('md');
  readonly subTitle = input('');
  readonly fixed = input(false);
  readonly backgroundTransparent = input(false);
  readonly displayBackButton = input(false);
  readonly centerTitle = input(false);
  protected readonly isScrolled = signal(false);
  /** A fixed bar lifts its shadow once the content below it has scrolled. */
  protected readonly raised = computed(() => this.fixed() && this.isScrolled());

  constructor() {
    const container = inject(DOCUMENT).getElementById('container');
    if (container) {
      const onScroll = () => this.isScrolled.set(container.scrollTop > 0);
      container.addEventListener('scroll', onScroll);
      inject(DestroyRef).onDestroy(() => container.removeEventListener('scroll', onScroll));
    }
  }
}
