/*
 * Lays out a table with a 2400 px column inside a 320 px parent and measures the result, so it
 * needs a browser that computes real layout.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TableComponent } from './table.component';

@Component({
  imports: [TableComponent],
  template: `
    <div style="width: 320px">
      <app-table>
        <tr table-header>
          <th style="min-width: 2400px">Wide</th>
          <th><span class="sr-only">Options</span></th>
        </tr>
        <tr table-row>
          <td>Ann</td>
          <td><span class="sr-only">Edit</span></td>
        </tr>
      </app-table>
    </div>
  `,
})
class HostComponent {}

describe('app-table in a real browser', () => {
  it('scrolls a wide table inside its own box, its hidden labels included, without widening the page', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const box = fixture.nativeElement.querySelector('app-table > div') as HTMLElement;
    // Strictly more than 2400, since the second column adds its own width to the first one's
    // minimum.
    expect(box.scrollWidth).toBeGreaterThan(2400);
    expect(box.getBoundingClientRect().width).toBe(320);
    // Hidden labels sit far to the right, so one escaping the box would show up here.
    expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(window.innerWidth);
  });
});
