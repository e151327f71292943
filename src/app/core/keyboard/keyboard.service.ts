import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { DeviceDetectionService } from '../platform/device-detection.service';
import { KeyboardPluginService } from '../platform/keyboard-plugin.service';

/** Systems whose soft keyboard the app follows, as the user-agent detection names them. */
const KEYBOARD_SYSTEMS = new Set(['Android', 'iOS']);

/** The style variable that tells the stylesheets the open keyboard's height. */
export const KEYBOARD_HEIGHT_VARIABLE = '--keyboard-height';

/**
 * The soft keyboard's state and height, followed on Android and iOS devices only; elsewhere it
 * stays closed. While it is open the document's root carries its height in `--keyboard-height`.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  private readonly plugin = inject(KeyboardPluginService);
  private readonly root = inject(DOCUMENT).documentElement;

  /** Whether the keyboard is open; each opening (a new height included) is reported again. */
  readonly keyboardIsOpen$ = new BehaviorSubject<boolean>(false);
  private keyboardHeight = 0;

  constructor() {
    if (!KEYBOARD_SYSTEMS.has(inject(DeviceDetectionService).os())) return;
    // A root service: the listeners last for the run.
    this.plugin
      .onDidShow((height) => this.opened(height))
      .catch((error: unknown) => console.debug('Keyboard events unavailable', error));
    this.plugin
      .onDidHide(() => this.closed())
      .catch((error: unknown) => console.debug('Keyboard events unavailable', error));
  }

  /** The open keyboard's height in pixels; 0 while it is closed. */
  getKeyboardHeight(): number {
    return this.keyboardHeight;
  }

  private opened(height: number): void {
    this.keyboardHeight = height;
    this.root.style.setProperty(KEYBOARD_HEIGHT_VARIABLE, `${height}px`);
    this.keyboardIsOpen$.next(true);
  }

  private closed(): void {
    this.keyboardHeight = 0;
    this.root.style.setProperty(KEYBOARD_HEIGHT_VARIABLE, '0px');
    this.keyboardIsOpen$.next(false);
  }
}
