import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { LabelsMap } from '../../core/api/models/profile-information.model';
import type { ReportReason } from '../../core/api/models/report-reason.model';

/** The administration's report reasons (and, with the report queue, the reports). */
@Injectable({ providedIn: 'root' })
export class AdminReportService {
  private readonly http = inject(HttpClient);
  private readonly reasons = `${environment.apiUrl}/admin/reports/reasons`;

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
