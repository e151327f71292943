/*
 * Drives the dropdown menu with real clicks and key presses, because position, focus and event
 * order need a real browser. A host component supplies the entries and logs what ran; each test
 * mounts it, acts on the trigger or an entry, waits with settle(), then checks the open entries
 * and the logs. An empty list of entries stands for a closed menu.
 */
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
  /**
   * Signals, so a test can change the button type or add the third entry after mounting and the
   * template follows.
   */
  type = signal<'regular' | 'circular'>('regular');
  withLater = signal(false);
  /**
   * Filled by native clicks on the entries, while selected is filled by the itemSelected output,
   * so a test can check both paths.
   */
  ran: string[] = [];
  selected: string[] = [];
}

describe('app-dropdown-button in a real browser', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideKitTranslations()] }));

  function mount() {
    const fixture = TestBed.createComponent(HostComponent);
    // From here change detection runs by itself, so the tests only wait and never trigger it.
    fixture.autoDetectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const trigger = () => root.querySelector<HTMLButtonElement>('#menu app-button button')!;
    // Searched from the document and not from the fixture, so the lookup does not depend on where
    // the overlay puts its menu. It runs anew on each call because the entries are attached only
    // while the menu is open.
    const entries = () =>
      Array.from(document.querySelectorAll<HTMLElement>('[role="menu"] app-dropdown-button-item'));
    const entry = (label: string) => entries().find((e) => e.textContent?.trim() === label)!;
    return { fixture, root, trigger, entries, entry, host: fixture.componentInstance };
  }

  // Gives rendering, the overlay and the focus step that follows the next render 30 ms of real
  // time to finish.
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
    // The preferred position puts the menu 8 px under the button with the right edges in line; the
    // 1.5 px tolerance below allows for rounding.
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
    // The outside-click handler has to ignore this click, since the trigger lies inside the
    // component. If it closed the menu as well, the toggle could open it again.
    await userEvent.click(trigger());
    await settle();
    expect(entries()).toHaveLength(0);
  });

  it('closes on an entry added after the menu was created', async () => {
    const { trigger, entry, entries, host } = mount();
    // The entry reaches its dropdown by injection and calls it directly, so one that appears later
    // closes the menu like the first two.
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
    // The name moves from the visible label to aria-label, as an icon alone would leave the button
    // without one.
    expect(trigger().getAttribute('aria-label')).toBe('Actions');
  });

  it('works by keyboard: its button carries the state, arrows move, Escape closes the menu alone', async () => {
    const { trigger, entries, host, root } = mount();
    host.withLater.set(true);
    // With the third entry the indexes run from 0 to 2, so wrapping round the end differs from a
    // plain step back.
    await settle();
    expect(trigger().getAttribute('aria-haspopup')).toBe('menu');
    expect(trigger().getAttribute('aria-expanded')).toBe('false');
    // The state belongs on the inner button, which takes the focus, and not on the host element
    // around it.
    expect(root.querySelector('#menu')!.getAttribute('aria-expanded')).toBeNull();
    const focusedEntry = () => document.activeElement?.closest('app-dropdown-button-item');

    trigger().focus();
    await userEvent.keyboard('{Enter}');
    await settle();
    expect(trigger().getAttribute('aria-expanded')).toBe('true');
    expect(trigger().getAttribute('aria-controls')).toBe(
      document.querySelector('[role="menu"]')!.id,
    );
    expect(focusedEntry()).toBe(entries()[0]);
    await userEvent.keyboard('{ArrowDown}');
    expect(focusedEntry()).toBe(entries()[1]);
    await userEvent.keyboard('{End}');
    expect(focusedEntry()).toBe(entries()[2]);
    await userEvent.keyboard('{ArrowDown}');
    expect(focusedEntry()).toBe(entries()[0]);
    // Two steps up from index 0: the first wraps to 2, the second lands on 1.
    await userEvent.keyboard('{ArrowUp}{ArrowUp}');
    expect(focusedEntry()).toBe(entries()[1]);

    // Collects keys that reach the document without being marked as used. Escape must not show up
    // here, or a modal around the menu would close with it.
    const seenBelow: string[] = [];
    const listener = (event: KeyboardEvent) => {
      if (!event.defaultPrevented) seenBelow.push(event.key);
    };
    document.addEventListener('keydown', listener);
    try {
      await userEvent.keyboard('{Escape}');
      await settle();
    } finally {
      // Removed even if the key press or the wait throws, so the listener cannot leak into later
      // tests.
      document.removeEventListener('keydown', listener);
    }
    expect(entries()).toHaveLength(0);
    expect(seenBelow).toEqual([]); // a modal below takes no Escape from the menu
    expect(document.activeElement).toBe(trigger());
    expect(host.ran).toEqual([]);

    // Works only because Escape gave the focus back to the trigger. Reopening starts at the first
    // entry again, so one arrow down reaches "Report", although index 1 was active before the menu
    // closed.
    await userEvent.keyboard('{Enter}');
    await settle();
    await userEvent.keyboard('{ArrowDown}{Enter}');
    await settle();
    expect(host.ran).toEqual(['report']);
    expect(entries()).toHaveLength(0);
    expect(document.activeElement).toBe(trigger());
  });
});
