import { ChangeDetectionStrategy, Component, ViewEncapsulation, output } from '@angular/core';
import { PickerComponent } from '@ctrl/ngx-emoji-mart';
import type { EmojiEvent } from '@ctrl/ngx-emoji-mart/ngx-emoji';
import { TranslatePipe } from '@ngx-translate/core';

/** The sprite sheet of the emoji images, served with the app. */
export const EMOJI_SHEET_URL = 'assets/emoji/google-sheet-32.png';

/** The emoji picker of the conversation; emits the native character of the chosen emoji. */
@Component({
  selector: 'app-emoji-picker',
  imports: [PickerComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The picker's own stylesheet styles its inner elements.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './emoji-picker.component.css',
  template: `
    <emoji-mart
      set="google"
      emoji="point_up"
      [title]="'app.features.messenger.chat.emoji_picker_title' | translate"
      [sheetSize]="32"
      [backgroundImageFn]="sheet"
      (emojiSelect)="select($event)"
    />
  `,
})
export class EmojiPickerComponent {
  readonly picked = output<string>();

  protected readonly sheet = () => EMOJI_SHEET_URL;

  protected select(event: EmojiEvent): void {
    const native = event.emoji.native;
    if (native) this.picked.emit(native);
  }
}
