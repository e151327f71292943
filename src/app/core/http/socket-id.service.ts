import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Holds the realtime socket id, for the "X-Socket-ID" header. Nothing fills it at present. */
@Injectable({ providedIn: 'root' })
export class SocketIdService {
  private readonly id$ = new BehaviorSubject<string | null>(null);

  readonly socketId$: Observable<string | null> = this.id$.asObservable();

  socketId(): string | null {
    return this.id$.value;
  }

  setSocketId(id: string | null): void {
    this.id$.next(id);
  }
}
