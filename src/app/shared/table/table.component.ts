import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * A table shell: `table-header` rows go into the head, `table-row` rows into the body. A wide table
 * scrolls inside its own box, which is also the containing block of anything absolutely placed in
 * its cells, so nothing of it widens the page.
 */
@Component({
  selector: 'app-table',
  template: `
    <div class="relative overflow-x-auto">
      <table class="w-full text-center text-sm text-gray-500">
        <thead
          class="bg-gray-50 text-xs text-gray-700 uppercase [&_td]:px-4 [&_td]:py-2 [&_th]:px-4 [&_th]:py-2"
        >
          <ng-content select="[table-header]" />
        </thead>
        <tbody class="[&_td]:px-4 [&_td]:py-2 [&_th]:px-4 [&_th]:py-2">
          <ng-content select="[table-row]" />
        </tbody>
      </table>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TableComponent {}
