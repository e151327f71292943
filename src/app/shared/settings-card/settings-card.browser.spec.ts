/*
 * Renders the settings card through a small host component and checks it against real layout,
 * since the back arrow is hidden by a media query rather than by a template condition. The width
 * cases cover the arrow, and the last test covers where projected content lands.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { page } from 'vitest/browser';

import { provideKitTranslations } from '../testing/kit-testing';
import { SettingsCardComponent } from './settings-card.component';

@Component({
  imports: [SettingsCardComponent],
  template: `
    <app-settings-card headerTitle="Language" headerSubtitle="Choose">
      <button right id="right">Save</button>
      <p bottom id="bottom">Below</p>
      <p id="body">Body</p>
    </app-settings-card>
  `,
})
class HostComponent {}

describe('app-settings-card in a real browser', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideKitTranslations({ 'app.common.actions.back': 'Back' })],
    }),
  );
  // The viewport belongs to the page and not to the fixture, so a width set by one case would
  // otherwise carry over into the next test.
  afterEach(() => page.viewport(1280, 800));

  // 1023 and 1024 sit on either side of the `lg` breakpoint behind `lg:hidden`.
  it.each([
    [800, true],
    [1023, true],
    [1024, false],
  ])('at %d px the back arrow to /account is shown: %s', async (width, shown) => {
    await page.viewport(width, 800);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const back = fixture.nativeElement.querySelector('a[data-back]') as HTMLAnchorElement;
    expect(back.getAttribute('href')).toBe('/account');
    // The link stays in the DOM at all three widths, so its presence proves nothing;
    // `checkVisibility` looks at the computed display.
    expect(back.checkVisibility()).toBe(shown);
    // An arrow alone: the link carries its name.
    if (shown) expect(page.getByRole('link', { name: 'Back' }).element()).toBe(back);
  });

  it('puts the slots in the header and the rest in the body', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const header: HTMLElement = fixture.nativeElement.querySelector('app-settings-header');
    expect(header.querySelector('#right')).not.toBeNull();
    expect(header.querySelector('#bottom')).not.toBeNull();
    // `#body` carries neither slot attribute, so it falls through to the card's default slot,
    // outside the header.
    expect(header.querySelector('#body')).toBeNull();
    expect(header.querySelector('h2')!.textContent?.trim()).toBe('Language');
  });
});
