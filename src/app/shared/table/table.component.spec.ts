/*
 * Projects one header row and two body rows through the table and reads back the DOM they land in.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TableComponent } from './table.component';

@Component({
  imports: [TableComponent],
  template: `
    <app-table>
      <tr table-header>
        <th>Name</th>
      </tr>
      <tr table-row>
        <td>Ann</td>
      </tr>
      <tr table-row>
        <td>Bob</td>
      </tr>
    </app-table>
  `,
})
class HostComponent {}

describe('app-table', () => {
  it('puts header rows in the head and rows in the body, in order', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // The exact match works because the template compiler drops whitespace-only text between the
    // tags.
    expect(element.querySelector('thead tr')!.textContent).toBe('Name');
    // Comparing the whole list also fails on a header row that ends up in the body.
    expect(Array.from(element.querySelectorAll('tbody tr')).map((r) => r.textContent)).toEqual([
      'Ann',
      'Bob',
    ]);
  });
});
