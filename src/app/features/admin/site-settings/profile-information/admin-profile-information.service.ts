/*
 * Maps each administrative action on the questionnaire to one HTTP call and keeps no state of its
 * own. Questions sit directly under the base path, while categories and replies have sub-paths of
 * it. The methods return HttpClient's cold observables: nothing is sent until the caller
 * subscribes, and a second subscription sends the request again. Callers therefore have to
 * subscribe and to fold the answer into their own lists.
 */
import { HttpClient, HttpContext } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { FAILURE_TOASTS } from '../../../../core/http/request-failure';
import type {
  LabelsMap,
  ProfileInformation,
  ProfileInformationCategory,
  ProfileInformationReply,
} from '../../../../core/api/models/profile-information.model';

export interface InformationBody {
  label: string;
  /**
   * Also a string because the form control behind it starts as '' before a category is set.
   */
  profileInformationCategoryId: number | string;
  reply_type: ProfileInformation['reply_type'];
  /** Checkbox questions only. */
  max_reply_limit?: number | string;
}

/** The administration of the profile questionnaire: categories, questions, replies, translations. */
@Injectable({ providedIn: 'root' })
export class AdminProfileInformationService {
  private readonly http = inject(HttpClient);
  /**
   * Question 7 is found at `/7` below this path, reply 7 at `/replies/7` and category 7 at
   * `/categories/7`, so an id means nothing without its kind.
   */
  private readonly url = `${environment.apiUrl}/admin/profile-information`;

  getCategories(): Observable<ProfileInformationCategory[]> {
    return this.http.get<ProfileInformationCategory[]>(`${this.url}/categories`);
  }

  createCategory(body: { name: string }): Observable<ProfileInformationCategory> {
    return this.http.post<ProfileInformationCategory>(`${this.url}/categories`, body);
  }

  updateCategory(id: number, body: { name: string }): Observable<ProfileInformationCategory> {
    return this.http.put<ProfileInformationCategory>(`${this.url}/categories/${id}`, body);
  }

  deleteCategory(id: number): Observable<unknown> {
    return this.http.delete(`${this.url}/categories/${id}`);
  }

  createInformation(body: InformationBody): Observable<ProfileInformation> {
    return this.http.post<ProfileInformation>(this.url, body);
  }

  /**
   * Moves a question to `displayOrder` (from 1) in its category. The editor says a refusal
   * itself, so the failure toast of the pipeline stays silent.
   */
  updateProfileInformation(id: number, body: { displayOrder: number }): Observable<unknown> {
    return this.http.put(`${this.url}/${id}`, body, {
      context: new HttpContext().set(FAILURE_TOASTS, 'none'),
    });
  }

  /**
   * Uses the same address and method as a move; only the key in the body tells them apart. No
   * context is set here, so FAILURE_TOASTS keeps its default for this call.
   */
  updateLabels(id: number, labels: LabelsMap): Observable<ProfileInformation> {
    return this.http.put<ProfileInformation>(`${this.url}/${id}`, { labels });
  }

  deleteProfileInformation(id: number): Observable<unknown> {
    return this.http.delete(`${this.url}/${id}`);
  }

  /**
   * The owning question is named in the body, not in the path. Later calls on the reply need its
   * own id alone.
   */
  createInformationReply(body: {
    label: string;
    profileInformationId: number | string;
  }): Observable<ProfileInformationReply> {
    return this.http.post<ProfileInformationReply>(`${this.url}/replies`, body);
  }

  /** Renames a predefined reply; the answer is the reply as a whole. */
  updateReply(id: number, body: { label: string }): Observable<ProfileInformationReply> {
    return this.http.put<ProfileInformationReply>(`${this.url}/replies/${id}`, body);
  }

  /**
   * Shares its address with the rename, but sends the `labels` map in place of the single `label`.
   */
  updateReplyLabels(id: number, labels: LabelsMap): Observable<ProfileInformationReply> {
    return this.http.put<ProfileInformationReply>(`${this.url}/replies/${id}`, { labels });
  }

  deleteProfileInformationReply(id: number): Observable<unknown> {
    return this.http.delete(`${this.url}/replies/${id}`);
  }
}
