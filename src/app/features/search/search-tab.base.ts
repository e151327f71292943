import { Directive, input, linkedSignal } from '@angular/core';
import type { DetachableScreen } from '../../core/routing/custom-route-reuse.strategy';
import type { UserProfile } from '../../core/api/models/user-profile.model';

/**
 * What every search tab keeps: the members of its first page and whether the reuse strategy has it
 * stored away. A tab handed back resolves nothing and keeps the list it had.
 */
@Directive()
export abstract class SearchTabBase implements DetachableScreen {
  /** The resolved first page; null when the tab was handed back and nothing was resolved. */
  readonly userProfiles = input<UserProfile[] | null>();
  /** The members shown: the last page resolved, kept while the tab is handed back. */
  readonly profiles = linkedSignal<UserProfile[] | null | undefined, UserProfile[]>({
    source: this.userProfiles,
    computation: (profiles, previous) => profiles ?? previous?.value ?? [],
  });
  isDetached = false;

  onDetach(): void {
    this.isDetached = true;
  }

  onAttach(): void {
    this.isDetached = false;
  }
}
