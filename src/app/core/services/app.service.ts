/*
 * Reads two lists over HTTP from addresses below the configured API root; each subscription sends
 * its own request, since no result is kept here, and a failed request reaches the subscriber as an
 * error.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Gender, LocaleRecord } from '../api/models/locale-record.model';

/** Client of the two public lists: languages and genders. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = environment.apiUrl;

  getAvailableLocales(): Observable<LocaleRecord[]> {
    return this.http.get<LocaleRecord[]>(`${this.apiUrl}/locales`);
  }

  getGenders(): Observable<Gender[]> {
    return this.http.get<Gender[]>(`${this.apiUrl}/user/genders`);
  }
}
