/*
 * Reads the reasons a member can tick and posts the finished report to the API. Both methods
 * return cold observables: nothing is sent before subscription, each subscription sends a new
 * request, and an HTTP failure reaches the subscriber as an error.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { ReportReason } from './models/report-reason.model';
import type { UserReportBody } from './models/user-report.model';

/** REST client of member reports. */
@Injectable({ providedIn: 'root' })
export class ReportService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = environment.apiUrl;

  getReportReasons(): Observable<ReportReason[]> {
    return this.http.get<ReportReason[]>(`${this.apiUrl}/report/reason`);
  }

  /** The server's answer is passed on unread. */
  saveUserReport(report: UserReportBody): Observable<unknown> {
    return this.http.post(`${this.apiUrl}/report/user`, report);
  }
}
