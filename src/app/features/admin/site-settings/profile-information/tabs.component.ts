/*
 * Draws one button per tab and reports clicks to the parent. The active state lives in the
 * `TabItem` objects passed in, not in the component: `setActiveTab` rewrites their flags and only
 * then emits, so a listener finds them already switched.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** One tab of `app-tabs`. */
export interface TabItem {
  id: number;
  title: string;
  active: boolean;
  /**
   * At 0 the number is left out of the tab altogether.
   */
  count: number;
}

/** A strip of tabs; a click makes the tab active and emits it (also when it was active). */
@Component({
  selector: 'app-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <nav aria-label="Tabs" class="-mb-px flex gap-6 overflow-x-auto border-b border-gray-200">
      @for (tab of tabs(); track tab.id) {
        <button
          type="button"
          class="flex shrink-0 items-center gap-2 border-b-2 px-1 py-3 text-sm font-medium whitespace-nowrap"
          [class.border-purple-600]="tab.active"
          [class.text-purple-700]="tab.active"
          [class.border-transparent]="!tab.active"
          [class.text-gray-500]="!tab.active"
          [attr.aria-current]="tab.active ? 'page' : null"
          [attr.data-tab-id]="tab.id"
          (click)="setActiveTab(tab)"
        >
          {{ tab.title }}
          @if (tab.count !== 0) {
            <span
              class="hidden rounded-full px-2.5 py-0.5 text-xs font-medium md:inline-block"
              [class.bg-purple-100]="tab.active"
              [class.text-purple-700]="tab.active"
              [class.bg-gray-100]="!tab.active"
              [class.text-gray-900]="!tab.active"
              >{{ tab.count }}</span
            >
          }
        </button>
      }
    </nav>
  `,
})
export class TabsComponent {
  readonly tabs = input<TabItem[]>([]);
  readonly activeTab = output<TabItem>();

  setActiveTab(tab: TabItem): void {
    // The clicked tab is cleared here too if it was active, so it has to be set again afterwards;
    // a repeated click therefore ends with the same tab active.
    for (const other of this.tabs()) if (other.active) other.active = false;
    tab.active = true;
    this.activeTab.emit(tab);
  }
}
