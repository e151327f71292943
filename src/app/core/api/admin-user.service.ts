import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AdminUserUpdate, UserRecord } from './models/user-record.model';

/**
 * The administration's REST client for members. Each operation sends one request per
 * subscription; nothing is retried or handled here.
 */
@Injectable({ providedIn: 'root' })
export class AdminUserService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = environment.apiUrl;

  /**
   * Changes one key group of the member `id`; answers the updated record. An id that is not a
   * whole number fails at once without a request.
   */
  updateUserAccount(body: AdminUserUpdate, id: number): Observable<UserRecord> {
    if (!Number.isSafeInteger(id) || id < 1)
      return throwError(() => new Error(`Invalid member id ${String(id)}`));
    return this.http.put<UserRecord>(`${this.apiUrl}/admin/users/${id}`, body);
  }
}
