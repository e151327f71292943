/*
 * Reads and changes the list of languages through one REST address. HttpClient observables are
 * cold, so nothing is sent until a caller subscribes, a second subscription sends again, and
 * errors reach the subscriber unhandled.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { LocaleRecord } from './models/locale-record.model';

export interface LocaleBody {
  name: string;
  code: string;
}

/** The administration's languages. */
@Injectable({ providedIn: 'root' })
export class AdminLocaleService {
  private readonly http = inject(HttpClient);
  private readonly url = `${environment.apiUrl}/admin/locales`;

  getLocales(): Observable<LocaleRecord[]> {
    return this.http.get<LocaleRecord[]>(this.url);
  }

  createLocale(body: LocaleBody): Observable<LocaleRecord> {
    return this.http.post<LocaleRecord>(this.url, body);
  }

  updateLocale(id: number, body: LocaleBody): Observable<LocaleRecord> {
    return this.http.put<LocaleRecord>(`${this.url}/${id}`, body);
  }

  /** `fallbackLocaleId` is the id of the language its members move to, as text. */
  deleteLocale(id: number, body: { fallbackLocaleId: string }): Observable<LocaleRecord> {
    // HttpClient's `delete` takes no body argument, unlike `post` and `put`, so the fallback
    // language travels in the options.
    return this.http.delete<LocaleRecord>(`${this.url}/${id}`, { body });
  }
}
