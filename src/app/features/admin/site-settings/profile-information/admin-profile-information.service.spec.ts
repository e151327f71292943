/*
 * Checks the HTTP request made for a question move against Angular's mock backend: address,
 * method, body and the context value that silences the failure toast.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../../../environments/environment';
import { FAILURE_TOASTS } from '../../../../core/http/request-failure';
import { AdminProfileInformationService } from './admin-profile-information.service';

describe('AdminProfileInformationService', () => {
  it('sends a move with its place from 1, and leaves saying a refusal to the editor alone', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpTestingController);
    // Subscribing is what sends the request. The empty error handler takes the 422 flushed below,
    // which RxJS would otherwise report as an unhandled error.
    TestBed.inject(AdminProfileInformationService)
      .updateProfileInformation(7, { displayOrder: 2 })
      .subscribe({ error: () => undefined });
    const request = http.expectOne(`${environment.apiUrl}/admin/profile-information/7`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({ displayOrder: 2 });
    // The editor's own toast is the only word on a refused move.
    expect(request.request.context.get(FAILURE_TOASTS)).toBe('none');
    request.flush({ message: 'no' }, { status: 422, statusText: 'Unprocessable Entity' });
    // Fails if another request is still waiting, so a move is proven to send no second one.
    http.verify();
  });
});
