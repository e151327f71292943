import { HttpClient, HttpContext, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FAILURE_TOASTS } from '../../core/http/request-failure';
import type { LabelsMap } from '../../core/api/models/profile-information.model';
import type { ReportReason } from '../../core/api/models/report-reason.model';
import type { UserReport } from '../../core/api/models/user-report.model';
import type { ReportedUserRecord } from './reports/reported-user-record.model';

/** Failures the caller says itself: the HTTP pipeline only says an expired session. */
const ownMessage = () => new HttpContext().set(FAILURE_TOASTS, 'session');

/** The administration's report reasons (and, with the report queue, the reports). */
@Injectable({ providedIn: 'root' })
export class AdminReportService {
  private readonly http = inject(HttpClient);
  private readonly reasons = `${environment.apiUrl}/admin/reports/reasons`;
  private readonly users = `${environment.apiUrl}/admin/users`;

  /** One page of reported members, in the server's order. */
  getReportedUsers(page = 1): Observable<ReportedUserRecord[]> {
    return this.http.get<ReportedUserRecord[]>(`${environment.apiUrl}/admin/reports/users`, {
      params: new HttpParams().set('page', page),
    });
  }

  /** The member's reports; the reports modal says a failure itself. */
  getUserReports(userId: number): Observable<UserReport[]> {
    return this.http.get<UserReport[]>(`${this.users}/${userId}/reports`, {
      context: ownMessage(),
    });
  }

  /** Marks every report of the member processed; the queue says a failure itself. */
  processUserReports(userId: number): Observable<unknown> {
    return this.http.put(
      `${this.users}/${userId}/reports/all`,
      { status: 'processed' },
      { context: ownMessage() },
    );
  }

  getReportReasons(): Observable<ReportReason[]> {
    return this.http.get<ReportReason[]>(this.reasons);
  }

  createReportReason(body: { label: string }): Observable<ReportReason> {
    return this.http.post<ReportReason>(this.reasons, body);
  }

  activateReportReason(id: number): Observable<ReportReason> {
    return this.http.put<ReportReason>(`${this.reasons}/${id}`, { active: true });
  }

  deactivateReportReason(id: number): Observable<ReportReason> {
    return this.http.delete<ReportReason>(`${this.reasons}/${id}`);
  }

  updateReportReasonLabels(id: number, labels: LabelsMap): Observable<ReportReason> {
    return this.http.put<ReportReason>(`${this.reasons}/${id}`, { labels });
  }
}
