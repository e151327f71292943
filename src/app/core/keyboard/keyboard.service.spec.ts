/*
 * Drives `KeyboardService` through a fake plugin and checks its three outputs together: the open
 * state, the height and the style variable on the document's root. The service registers its
 * handlers in its constructor, so a test first creates it for a given system and then fires the
 * captured handlers.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { DeviceDetectionService } from '../platform/device-detection.service';
import { KeyboardPluginService } from '../platform/keyboard-plugin.service';
import { KeyboardService } from './keyboard.service';

/** A keyboard plugin whose events the test fires by hand. */
class FakeKeyboardPlugin {
  /**
   * Set only once the service has registered its handler, hence the `!` where the tests call it.
   */
  show?: (height: number) => void;
  hide?: () => void;
  onDidShow = vi.fn((handler: (height: number) => void) => {
    this.show = handler;
    return Promise.resolve({ remove: async () => undefined });
  });
  onDidHide = vi.fn((handler: () => void) => {
    this.hide = handler;
    return Promise.resolve({ remove: async () => undefined });
  });
}

describe('KeyboardService', () => {
  let plugin: FakeKeyboardPlugin;
  const root = () => document.documentElement.style.getPropertyValue('--keyboard-height');

  // The system name must be provided before the service is injected, since the constructor reads
  // it once.
  function create(os: string): KeyboardService {
    plugin = new FakeKeyboardPlugin();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyboardPluginService, useValue: plugin },
        { provide: DeviceDetectionService, useValue: { os: () => os, deviceType: () => 'mobile' } },
      ],
    });
    return TestBed.inject(KeyboardService);
  }

  // The document outlives each test; a leftover height would break the check for an unset
  // variable.
  afterEach(() => document.documentElement.style.removeProperty('--keyboard-height'));

  it.each(['Android', 'iOS'])('follows the native keyboard on %s', async (os) => {
    const keyboard = create(os);
    expect(await firstValueFrom(keyboard.keyboardIsOpen$)).toBe(false);
    const seen: boolean[] = [];
    // A `BehaviorSubject` replays its current value on subscribing, which accounts for the leading
    // `false` in the expected list.
    keyboard.keyboardIsOpen$.subscribe((open) => seen.push(open));

    plugin.show!(310);
    expect(keyboard.getKeyboardHeight()).toBe(310);
    expect(root()).toBe('310px');
    plugin.show!(280);
    expect(root()).toBe('280px');
    plugin.hide!();
    expect(keyboard.getKeyboardHeight()).toBe(0);
    expect(root()).toBe('0px');
    // Every opening is reported, a new height included.
    expect(seen).toEqual([false, true, true, false]);
  });

  it.each(['Windows', 'Mac', 'Linux', 'Unknown'])('stays closed and unset on %s', (os) => {
    const keyboard = create(os);
    expect(plugin.onDidShow).not.toHaveBeenCalled();
    expect(plugin.onDidHide).not.toHaveBeenCalled();
    expect(keyboard.keyboardIsOpen$.value).toBe(false);
    expect(keyboard.getKeyboardHeight()).toBe(0);
    // Empty means the variable was never written, unlike the `0px` left after a keyboard closes.
    expect(root()).toBe('');
  });
});
