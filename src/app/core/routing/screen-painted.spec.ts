/*
 * Compares waits by promise identity over two real navigations. The waits themselves are not
 * awaited, so the result does not depend on a paint.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { SCREEN_PAINTED } from './screen-painted';

@Component({ template: '' })
class Blank {}

describe('SCREEN_PAINTED', () => {
  it('gives everything that waits during one navigation one wait, and a later navigation its own', async () => {
    const waits: Promise<void>[] = [];
    const waitTwice = () => {
      const painted = inject(SCREEN_PAINTED);
      // Both calls fall within one navigation and so see the same navigation id, the key under
      // which a wait is shared.
      waits.push(painted(), painted());
      return true;
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'a', component: Blank, resolve: { ready: waitTwice } },
          { path: 'b', component: Blank, resolve: { ready: waitTwice } },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/a');
    await router.navigateByUrl('/b');
    // Entries 0 and 1 come from /a, 2 and 3 from /b.
    expect(waits).toHaveLength(4);
    expect(waits[0]).toBe(waits[1]);
    expect(waits[2]).toBe(waits[3]);
    expect(waits[2]).not.toBe(waits[0]);
  });
});
