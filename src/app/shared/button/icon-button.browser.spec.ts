/*
 * Checks in a real browser that the icon button is named, sized, coloured and operated through its
 * one native button. The host component provides the two icons, binds each input to a signal and
 * places a plain button in front as the starting point for Tab. Tests render the defaults first
 * and then change the signals through `set`, so they also show that the component follows later
 * changes.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIcons } from '@ng-icons/core';
import { heroPencil, heroTrash } from '@ng-icons/heroicons/outline';
import { page, userEvent } from 'vitest/browser';

import type { ButtonColor, ButtonSize } from './button.component';
import { IconButtonComponent } from './icon-button.component';

@Component({
  imports: [IconButtonComponent],
  viewProviders: [provideIcons({ heroPencil, heroTrash })],
  template: `
    <button type="button" id="before">before</button>
    <app-icon-button
      id="target"
      [icon]="icon()"
      [label]="label()"
      [color]="color()"
      [size]="size()"
      [disabled]="disabled()"
      (click)="clicks = clicks + 1"
    />
  `,
})
class HostComponent {
  icon = signal('heroPencil');
  label = signal('Edit reply');
  color = signal<ButtonColor>('secondary');
  size = signal<ButtonSize>('md');
  disabled = signal(false);
  clicks = 0;
}

describe('app-icon-button in a real browser', () => {
  function mount() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const host = fixture.nativeElement.querySelector('#target') as HTMLElement;
    // Queried on each call, so a test reads the button that is in the page at that moment.
    const button = () => host.querySelector('button') as HTMLButtonElement;
    // Renders the change and waits until the fixture is stable, so that an icon drawn
    // asynchronously is in place before the test looks at it.
    const set = async (change: (h: HostComponent) => void) => {
      change(fixture.componentInstance);
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { host, button, set, component: fixture.componentInstance };
  }

  it('names the focusable button itself, with nothing placed outside it', async () => {
    const { button, host } = mount();
    const named = page.getByRole('button', { name: 'Edit reply' });
    // The role query must find the native button and not the surrounding element, as the name
    // belongs on what takes the focus.
    expect(named.element()).toBe(button());
    expect(host.querySelectorAll('button')).toHaveLength(1);
    // The icon is hidden from assistive technology, which leaves the label as the only source of
    // the name.
    const svg = button().querySelector('svg')!;
    expect(svg.closest('[aria-hidden="true"]')).not.toBeNull();
    // No text of its own that could be placed against another box.
    expect(button().textContent!.trim()).toBe('');
    const placed = Array.from(button().querySelectorAll('*')).filter(
      (el) => getComputedStyle(el).position === 'absolute',
    );
    expect(placed).toEqual([]);
  });

  // Padding comes from the circular table and the icon width from the icon sizes, with 16px to the
  // rem: "sm" has 0.375rem = 6px and a 1rem = 16px icon, "xl" has 0.75rem = 12px and a 1.5rem =
  // 24px icon.
  it.each([
    // color, size, class of the colour, padding, icon width
    ['secondary', 'md', 'bg-white', '8px', 20],
    ['danger', 'sm', 'bg-red-600', '6px', 16],
    ['success', 'lg', 'bg-green-600', '10px', 20],
    ['gray', 'xl', 'bg-gray-600', '12px', 24],
  ] as const)(
    'as %s of size %s it shows %s, padding %s and a %ipx icon',
    async (color, size, colorClass, padding, iconWidth) => {
      const { button, set } = mount();
      await set((h) => {
        h.color.set(color);
        h.size.set(size);
      });
      const style = getComputedStyle(button());
      expect(button().className).toContain(colorClass);
      expect(style.paddingTop).toBe(padding);
      expect(style.paddingLeft).toBe(padding);
      // Size may change after the first render here: the type is fixed to circular, so the
      // rounding is full for each size.
      expect(parseFloat(style.borderTopLeftRadius)).toBeGreaterThanOrEqual(
        button().getBoundingClientRect().height / 2,
      );
      expect(button().querySelector('svg')!.getBoundingClientRect().width).toBe(iconWidth);
    },
  );

  it('follows a new icon and a new label', async () => {
    const { button, host, set } = mount();
    // Keeps the markup of the first icon, since a changed `data-icon` alone would not prove that
    // the drawing changed.
    const before = button().querySelector('svg')!.innerHTML;
    await set((h) => {
      h.icon.set('heroTrash');
      h.label.set('Delete reply');
    });
    expect(host.getAttribute('data-icon')).toBe('heroTrash');
    expect(button().querySelector('svg')!.innerHTML).not.toBe(before);
    expect(page.getByRole('button', { name: 'Delete reply' }).element()).toBe(button());
  });

  it('is reached by Tab and pressed by Enter and Space; disabled, it is skipped and does nothing', async () => {
    const { button, set, component } = mount();
    // Puts the focus right before the icon button, so a single Tab must land on it.
    (document.querySelector('#before') as HTMLElement).focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(button());
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    // The browser turns Enter and Space on a focused native button into click events, one each,
    // which bubble to the host's handler.
    expect(component.clicks).toBe(2);

    await set((h) => h.disabled.set(true));
    expect(button().disabled).toBe(true);
    (document.querySelector('#before') as HTMLElement).focus();
    await userEvent.tab();
    expect(document.activeElement).not.toBe(button());
    // Forced past the enabled check; the count stays at 2 because a disabled button dispatches no
    // click.
    await userEvent.click(button(), { force: true });
    expect(component.clicks).toBe(2);
  });
});
