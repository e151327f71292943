import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AdminUserService } from './admin-user.service';

describe('AdminUserService.updateUserAccount', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    }),
  );
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('sends the group to PUT /admin/users/{id} and answers the record', async () => {
    const answer = firstValueFrom(
      TestBed.inject(AdminUserService).updateUserAccount({ dateFormat: 'MM-DD-YYYY' }, 42),
    );
    const request = TestBed.inject(HttpTestingController).expectOne(
      `${environment.apiUrl}/admin/users/42`,
    );
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({ dateFormat: 'MM-DD-YYYY' });
    request.flush({ id: 42, date_format: 'MM-DD-YYYY' });
    await expect(answer).resolves.toEqual({ id: 42, date_format: 'MM-DD-YYYY' });
  });

  it.each([0, -1, 1.5, Number.NaN])('fails at once without a request for the id %s', async (id) => {
    const service = TestBed.inject(AdminUserService);
    await expect(firstValueFrom(service.updateUserAccount({ localeId: 1 }, id))).rejects.toThrow();
    TestBed.inject(HttpTestingController).expectNone(() => true);
  });
});
