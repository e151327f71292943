import { Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { DetachableScreen } from '../../core/routing/custom-route-reuse.strategy';
import type { UserProfile } from '../../core/api/models/user-profile.model';

/**
 * What every search tab keeps: the members of its first page and whether the reuse strategy has it
 * stored away. A tab handed back resolves nothing and keeps the list it had.
 */
@Directive()
export abstract class SearchTabBase implements DetachableScreen {
  readonly userProfiles = signal<UserProfile[]>([]);
  isDetached = false;

  constructor() {
    inject(ActivatedRoute)
      .data.pipe(takeUntilDestroyed())
      .subscribe((data) => {
        const profiles = data['userProfiles'] as UserProfile[] | null | undefined;
        if (profiles) this.userProfiles.set(profiles);
      });
  }

  onDetach(): void {
    this.isDetached = true;
  }

  onAttach(): void {
    this.isDetached = false;
  }
}
