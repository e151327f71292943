import { DOCUMENT, inject, Injectable } from '@angular/core';

/** Plays the app's short notification sound. */
@Injectable({ providedIn: 'root' })
export class NotificationSoundService {
  private readonly document = inject(DOCUMENT);

  /** A new audio element per call, so quick messages overlap; a refused play is dropped. */
  play(): void {
    const source = new URL('assets/pop.mp3', this.document.baseURI).href;
    try {
      const audio = new Audio(source);
      audio.load();
      audio.play()?.catch(() => undefined);
    } catch {
      // A web view without audio simply stays silent.
    }
  }
}
