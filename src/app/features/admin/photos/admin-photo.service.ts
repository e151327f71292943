import { HttpClient, HttpContext, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { FAILURE_TOASTS, type FailureToasts } from '../../../core/http/request-failure';
import type { PendingPhotoRecord } from './pending-photo.model';

/** The photo moderation queue: pages of waiting photos and the decision on each. */
@Injectable({ providedIn: 'root' })
export class AdminPhotoService {
  private readonly http = inject(HttpClient);
  private readonly photos = `${environment.apiUrl}/admin/users/photos`;

  /**
   * One page of waiting photos, the first one or the one after `afterId` (the query key stays as
   * written). `failureToasts` says which failures the HTTP pipeline reports for the caller.
   */
  getPendingPhotos(
    afterId?: number,
    failureToasts: FailureToasts = 'all',
  ): Observable<PendingPhotoRecord[]> {
    let params = new HttpParams().set('status', 'pending');
    if (afterId !== undefined) params = params.set('afterId', afterId);
    const context = new HttpContext().set(FAILURE_TOASTS, failureToasts);
    return this.http.get<PendingPhotoRecord[]>(this.photos, { params, context });
  }

  /** The screen says a failed decision itself; only an expired session is said by the pipeline. */
  acceptPhoto(id: number): Observable<unknown> {
    return this.http.put(
      `${this.photos}/${id}`,
      { status: 'validated' },
      { context: this.decision() },
    );
  }

  rejectPhoto(id: number): Observable<unknown> {
    return this.http.delete(`${this.photos}/${id}`, { context: this.decision() });
  }

  private decision(): HttpContext {
    return new HttpContext().set(FAILURE_TOASTS, 'session');
  }
}
