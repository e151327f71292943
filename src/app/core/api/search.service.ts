/*
 * Fetches pages of members for the search tabs and turns the filter form into the query of the
 * custom search. A custom search takes two steps: hydrateSearchParams maps the form onto query
 * names, then search converts that record to HttpParams and requests it. The tab methods build
 * their own small queries and skip both steps.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { SearchFormData } from './models/search-form-data.model';
import type { GeoPosition, SearchParams } from './models/search-params.model';
import type { UserProfile } from './models/user-profile.model';
import { toQueryParams } from './user.service';

/**
 * Zero counts as blank here, so an age bound or a place id of 0 is treated as not set.
 */
function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0;
}

/** Requests of the four search tabs and the custom-search query. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = environment.apiUrl;

  hydrateSearchParams(params: SearchParams, form: SearchFormData): SearchParams {
    // Works on a copy, so the caller's params stay unchanged; entries such as page are carried
    // over.
    const result: SearchParams = { ...params };
    // A missing ageRange gives undefined, which is blank, so the unguarded read in the other
    // branch is not reached.
    result.min_age = isBlank(form.ageRange?.min) ? null : form.ageRange.min;
    result.max_age = isBlank(form.ageRange?.max) ? null : form.ageRange.max;
    result.place_id = isBlank(form.placeId) ? null : form.placeId;
    result.place_token = form.placeToken ? form.placeToken : null;
    // Does not use isBlank, because a distance of 0 is a real filter and must be kept.
    result.distance = form.distance === null || form.distance === undefined ? null : form.distance;
    result.with_photo = form.withPhoto ? 'true' : null;
    result.online = form.onlineOnly ? 'true' : null;
    result.completed = form.completedProfile ? 'true' : null;
    return result;
  }

  getHttpSearchParams(record: Record<string, unknown>): HttpParams {
    return toQueryParams(record);
  }

  getOnlineProfiles(page = 1): Observable<UserProfile[]> {
    return this.http.get<UserProfile[]>(`${this.apiUrl}/search/online-profiles`, {
      params: { page: String(page) },
    });
  }

  getLatestProfiles(page = 1): Observable<UserProfile[]> {
    return this.http.get<UserProfile[]>(`${this.apiUrl}/search/latest-profiles`, {
      params: { page: String(page) },
    });
  }

  getNearbyProfiles(page = 1, location?: GeoPosition): Observable<UserProfile[]> {
    const params: Record<string, string> = { page: String(page) };
    // Without a position both coordinates are left out and only the page is sent.
    if (location) {
      params['latitude'] = String(location.latitude);
      params['longitude'] = String(location.longitude);
    }
    return this.http.get<UserProfile[]>(`${this.apiUrl}/search/around-me-profiles`, { params });
  }

  /**
   * The params are converted when this is called, not on subscription: later changes to the object
   * have no effect, and every subscription sends the same query.
   */
  search(params: SearchParams): Observable<UserProfile[]> {
    return this.http.get<UserProfile[]>(`${this.apiUrl}/search`, {
      params: this.getHttpSearchParams(params),
    });
  }
}
