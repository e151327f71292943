/*
 * Turns the inputs of a message modal into an animation name and two texts, and ties the frame's
 * confirmation to closing. The kind passes through a computed filter before it reaches the player.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input } from '@angular/core';

import { LottiePlayerComponent } from '../lottie-player/lottie-player.component';
import { BaseModalComponent } from '../modal/base-modal.component';

export type { DialogData } from './dialog-data.model';

const ANIMATED_TYPES = ['success', 'warning', 'error'];

/** The general message dialog: an animation of its kind, a title and a text; confirming closes it with true. */
@Component({
  selector: 'app-dialog',
  imports: [LottiePlayerComponent],
  template: `
    <div class="flex flex-col items-center text-center">
      @if (animation(); as name) {
        <app-lottie-player class="size-24" [lottie]="name" [loop]="false" [autoplay]="true" />
      }
      <h3 class="mt-3 text-xl font-bold text-gray-900">{{ title() }}</h3>
      @if (textContent()) {
        <p class="mt-2 text-sm text-gray-500">{{ textContent() }}</p>
      }
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogComponent extends BaseModalComponent implements OnInit {
  readonly title = input('');
  readonly textContent = input('');
  readonly dialogType = input('success');

  /**
   * A kind outside the list gives null, and the template then leaves the player out: "error" gives
   * "error", "info" gives null. The match is exact, so "Success" gives null too.
   */
  protected readonly animation = computed(() =>
    ANIMATED_TYPES.includes(this.dialogType()) ? this.dialogType() : null,
  );

  ngOnInit(): void {
    // The modal instance is looked up when the confirmation arrives, not during init.
    this.onFrameConfirmed(() => this.getModalInstance().onClose(true));
  }
}
