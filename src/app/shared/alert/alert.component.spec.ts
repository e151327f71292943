/*
 * Checks which action the alert offers for each mix of link text and address. Text with an address
 * gives a link, text alone gives a button, and an address alone gives neither.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AlertComponent } from './alert.component';

describe('app-alert', () => {
  // The router is provided, with no routes, because the alert can render a link inside the app.
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideRouter([])] }));

  // Inputs are set before the first change detection, so the first render already sees them.
  function mount(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(AlertComponent);
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    return fixture;
  }

  it('links inside the app with a link text and an address', () => {
    const element: HTMLElement = mount({
      textContent: 'Verify',
      linkTextContent: 'Go',
      linkUrl: '/account',
    }).nativeElement;
    expect(element.querySelector('a')!.getAttribute('href')).toBe('/account');
    expect(element.querySelector('button')).toBeNull();
  });

  it('shows a button that emits clicked with a link text only', () => {
    const fixture = mount({ textContent: 'Verify', linkTextContent: 'Resend' });
    const clicks: boolean[] = [];
    fixture.componentInstance.clicked.subscribe((v) => clicks.push(v));
    const button: HTMLButtonElement = fixture.nativeElement.querySelector('button');
    expect(button.textContent?.trim()).toBe('Resend');
    button.click();
    // The exact list proves that one click emits once, with the value true.
    expect(clicks).toEqual([true]);
  });

  it('shows no action with an address only', () => {
    const element: HTMLElement = mount({ textContent: 'Note', linkUrl: '/account' }).nativeElement;
    // Without a link text there would be nothing to click on, so the address is ignored and only
    // the text remains.
    expect(element.querySelector('a, button')).toBeNull();
    expect(element.textContent).toContain('Note');
  });
});
