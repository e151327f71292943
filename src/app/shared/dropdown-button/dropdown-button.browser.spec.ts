import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';

import { provideKitTranslations } from '../testing/kit-testing';
import { DropdownButtonItemComponent } from './dropdown-button-item.component';
import { DropdownButtonComponent } from './dropdown-button.component';

@Component({
  imports: [DropdownButtonComponent, DropdownButtonItemComponent],
  template: `
    <p id="outside" style="margin: 200px 0 0 0">elsewhere</p>
    <app-dropdown-button id="menu" [type]="type()" label="Actions">
      <app-dropdown-button-item label="Block" (click)="ran.push('block')" />
      <app-dropdown-button-item
        label="Report"
        (click)="ran.push('report')"
        (itemSelected)="selected.push('report')"
      />
      @if (withLater()) {
        <app-dropdown-button-item label="Later" (click)="ran.push('later')" />
      }
    </app-dropdown-button>
  `,
})
class HostComponent {
  type = signal<'regular' | 'circular'>('regular');
  withLater = signal(false);
  ran: string[] = [];
  selected: string[] = [];
}

describe('app-dropdown-button in a real browser', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideKitTranslations()] }));

  function mount() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const trigger = () => root.querySelector<HTMLButtonElement>('#menu app-button button')!;
    const entries = () =>
      Array.from(document.querySelectorAll<HTMLElement>('[role="menu"] app-dropdown-button-item'));
    const entry = (label: string) => entries().find((e) => e.textContent?.trim() === label)!;
    return { fixture, root, trigger, entries, entry, host: fixture.componentInstance };
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

  it('opens below the button, runs the chosen entry and closes', async () => {
    const { trigger, entries, entry, host } = mount();
    expect(trigger().textContent?.trim()).toBe('Actions');
    expect(entries()).toHaveLength(0);

    await userEvent.click(trigger());
    await settle();
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['Block', 'Report']);
    const menu = document.querySelector<HTMLElement>('[role="menu"]')!.getBoundingClientRect();
    const button = trigger().getBoundingClientRect();
    expect(menu.top).toBeGreaterThanOrEqual(button.bottom);
    expect(Math.abs(menu.right - button.right)).toBeLessThan(1.5);

    await userEvent.click(entry('Report'));
    await settle();
    expect(host.ran).toEqual(['report']);
    expect(host.selected).toEqual(['report']);
    expect(entries()).toHaveLength(0);
  });

  it('closes on a click outside without running an entry', async () => {
    const { trigger, entries, root, host } = mount();
    await userEvent.click(trigger());
    await settle();
    expect(entries()).toHaveLength(2);
    await userEvent.click(root.querySelector('#outside')!);
    await settle();
    expect(entries()).toHaveLength(0);
    expect(host.ran).toEqual([]);
    expect(host.selected).toEqual([]);
  });

  it('toggles closed on a second click on its button', async () => {
    const { trigger, entries } = mount();
    await userEvent.click(trigger());
    await settle();
    await userEvent.click(trigger());
    await settle();
    expect(entries()).toHaveLength(0);
  });

  it('closes on an entry added after the menu was created', async () => {
    const { trigger, entry, entries, host } = mount();
    host.withLater.set(true);
    await settle();
    await userEvent.click(trigger());
    await settle();
    await userEvent.click(entry('Later'));
    await settle();
    expect(host.ran).toEqual(['later']);
    expect(entries()).toHaveLength(0);
  });

  it('shows three dots and no label when circular', async () => {
    const { trigger, host } = mount();
    host.type.set('circular');
    await settle();
    expect(trigger().textContent?.trim()).toBe('');
    expect(trigger().querySelector('ng-icon')).not.toBeNull();
  });
});
