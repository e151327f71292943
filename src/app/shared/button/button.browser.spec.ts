/*
 * Renders the button in a real browser, because computed padding, radius, cursor and hit testing
 * depend on the stylesheet and on real pointer input. A host component binds the inputs to signals
 * and counts clicks arriving at the `app-button` element. Each test mounts a new host, sets its
 * signals before the first render and then reads the native button inside.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';

import { ButtonComponent } from './button.component';

@Component({
  imports: [ButtonComponent],
  template: `
    <app-button
      id="target"
      [color]="color()"
      [size]="size()"
      [type]="type()"
      [disabled]="disabled()"
      (click)="clicks = clicks + 1"
    >
      <svg leading-icon id="icon" width="20" height="20" viewBox="0 0 20 20">
        <rect width="20" height="20" />
      </svg>
    </app-button>
  `,
})
class HostComponent {
  color = signal<'primary' | 'danger' | 'link'>('primary');
  size = signal<'xs' | 'sm' | 'md' | 'lg' | 'xl'>('md');
  type = signal<'regular' | 'circular'>('regular');
  disabled = signal(false);
  clicks = 0;
}

describe('app-button in a real browser', () => {
  // `setup` runs before the first `detectChanges` because the button picks its default rounding
  // once, in `ngOnInit`; a type or size set later would not change the radius. The returned
  // `style` is a live object, so it reflects the button at the time it is read.
  function mount(setup: (host: HostComponent) => void = () => undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    setup(fixture.componentInstance);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('#target button') as HTMLButtonElement;
    return { host: fixture.componentInstance, button, style: getComputedStyle(button), fixture };
  }

  it('shows the icon alone without a label and takes a click on it when enabled', async () => {
    const { host, fixture, button } = mount();
    // Without a label the template leaves out the span, so no empty flex item adds a gap beside
    // the icon.
    expect(button.querySelector('span')).toBeNull();
    expect(Array.from(button.children).map((child) => child.id)).toEqual(['icon']);
    await userEvent.click(fixture.nativeElement.querySelector('#icon'));
    expect(host.clicks).toBe(1);
  });

  it('lets a click on an icon inside a disabled button reach no handler', async () => {
    const { host, fixture, button, style } = mount((h) => {
      h.disabled.set(true);
      h.color.set('danger');
    });
    const icon = fixture.nativeElement.querySelector('#icon') as SVGElement;
    const seen: string[] = [];
    const note = (event: Event) =>
      seen.push(
        `${event.type}@${(event.target as Element).id || (event.target as Element).tagName}`,
      );
    icon.addEventListener('click', note);
    // Listening on the document in the capture phase notes a click before any handler below could
    // stop it, so an empty list means that no click event was dispatched at all.
    document.addEventListener('click', note, true);
    // `force` skips the check that the target is enabled, which a disabled button would not pass.
    await userEvent.click(icon, { force: true });
    await userEvent.click(button, { force: true });
    document.removeEventListener('click', note, true);
    expect(seen).toEqual([]);
    expect(host.clicks).toBe(0);
    expect(style.cursor).toBe('not-allowed');
    // The disabled classes replace the colour classes, so the red of "danger" must be gone, not
    // merely overridden.
    expect(button.className).toContain('bg-gray-200');
    expect(button.className).not.toContain('bg-red-600');
  });

  // The regular rows also cover the default rounding: "sm" gets the large radius of 8px, while
  // "md" and "xl" get the medium one of 6px.
  it.each([
    // type, size, expected padding (top right bottom left), expected radius
    ['circular', 'md', '8px 8px 8px 8px', 'pill'],
    ['circular', 'xs', '4px 4px 4px 4px', 'pill'],
    ['regular', 'sm', '4px 8px 4px 8px', '8px'],
    ['regular', 'md', '6px 10px 6px 10px', '6px'],
    ['regular', 'xl', '10px 14px 10px 14px', '6px'],
  ] as const)(
    'a %s button of size %s has padding %s and radius %s',
    (type, size, padding, radius) => {
      const { style, button } = mount((h) => {
        h.type.set(type);
        h.size.set(size);
      });
      expect(
        [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].join(' '),
      ).toBe(padding);
      // A full rounding computes to a very large or browser-dependent length, so the test asks
      // only that the radius reach half the height, which is enough for round ends.
      if (radius === 'pill') {
        expect(parseFloat(style.borderTopLeftRadius)).toBeGreaterThanOrEqual(
          button.getBoundingClientRect().height / 2,
        );
      } else {
        expect(style.borderTopLeftRadius).toBe(radius);
      }
    },
  );

  // "xl" would give 10px and 14px on a regular button; the link colour bypasses the spacing
  // tables.
  it('has no inner spacing as a link, whatever the size', () => {
    const { style } = mount((h) => {
      h.color.set('link');
      h.size.set('xl');
    });
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual([
      '0px',
      '0px',
      '0px',
      '0px',
    ]);
  });
});
