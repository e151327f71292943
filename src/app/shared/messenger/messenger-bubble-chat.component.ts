import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import {
  heroArrowUturnLeft,
  heroEllipsisHorizontal,
  heroFaceSmile,
} from '@ng-icons/heroicons/outline';

/** The hover tools beside a bubble; they only show and do nothing yet. */
const TOOLS = ['heroEllipsisHorizontal', 'heroArrowUturnLeft', 'heroFaceSmile'] as const;

/**
 * One message as a bubble. The far side is always rounded; the first bubble of a run also rounds
 * its top corners and the last one its bottom corners, so a run reads as one block.
 */
@Component({
  selector: 'app-messenger-bubble-chat',
  imports: [NgIcon],
  viewProviders: [provideIcons({ heroEllipsisHorizontal, heroArrowUturnLeft, heroFaceSmile })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="group flex items-center gap-1" [class.flex-row-reverse]="isAuthor()">
      <div
        data-testid="message-bubble"
        class="relative max-w-[20rem] px-4 py-3 break-words whitespace-pre-wrap lg:max-w-[28rem]"
        [class]="bubbleClasses()"
      >
        <ng-content />
      </div>
      <div class="invisible flex gap-1 group-hover:visible" aria-hidden="true">
        @for (tool of tools; track tool) {
          <span
            class="flex size-6 items-center justify-center rounded-full bg-gray-100 text-gray-500"
          >
            <ng-icon [name]="tool" size="0.875rem" />
          </span>
        }
      </div>
    </div>
  `,
})
export class MessengerBubbleChatComponent {
  readonly isAuthor = input(false);
  readonly isFirstMessage = input(false);
  readonly isLastMessage = input(false);

  protected readonly tools = TOOLS;

  protected readonly bubbleClasses = computed(() => {
    const own = this.isAuthor();
    const first = this.isFirstMessage();
    const last = this.isLastMessage();
    const classes = own
      ? ['bg-gray-500', 'rounded-tl-3xl', 'rounded-bl-3xl']
      : ['bg-fuchsia-600', 'rounded-tr-3xl', 'rounded-br-3xl'];
    if (first) classes.push(own ? 'rounded-tr-3xl' : 'rounded-tl-3xl');
    if (last) classes.push(own ? 'rounded-br-3xl' : 'rounded-bl-3xl');
    return classes.join(' ');
  });
}
