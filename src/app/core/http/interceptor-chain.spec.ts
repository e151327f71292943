/*
 * Sends requests through a real HttpClient with three interceptors registered together and checks
 * what arrives at the testing backend. The bearer token comes from localStorage and the socket id
 * from SocketIdService, so a test sets these before it sends. `expectOne` hands over the request
 * as it stands after the interceptors, with its final body and headers. The last table calls
 * `isApiUrl` directly, since the headers depend on which addresses count as the API.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptors,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { isApiUrl } from './api-url';
import { authInterceptor } from './auth.interceptor';
import { SnakeCaseInterceptor } from './snake-case.interceptor';
import { socketIdInterceptor } from './socket-id.interceptor';
import { SocketIdService } from './socket-id.service';

describe('HTTP request steps', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  const api = environment.apiUrl;

  beforeEach(() => {
    localStorage.clear();
    // SnakeCaseInterceptor is a class found through HTTP_INTERCEPTORS, which `provideHttpClient`
    // consults because of `withInterceptorsFromDi`. Without that feature the bodies would keep
    // their camel case keys.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(
          withInterceptorsFromDi(),
          withInterceptors([socketIdInterceptor, authInterceptor]),
        ),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: SnakeCaseInterceptor, multi: true },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not expect.
    backend.verify();
    localStorage.clear();
  });

  it('sends the body in snake case with the bearer token to the API', () => {
    localStorage.setItem('token', 'tok-1');
    http
      .post(`${api}/auth/reset-password`, {
        email: 'a@b.c',
        passwordConfirmation: 'p',
        nested: { placeId: 3 },
      })
      .subscribe();
    const request = backend.expectOne(`${api}/auth/reset-password`).request;
    expect(request.body).toEqual({
      email: 'a@b.c',
      password_confirmation: 'p',
      nested: { place_id: 3 },
    });
    expect(request.headers.get('Authorization')).toBe('Bearer tok-1');
    expect(request.headers.has('X-Socket-ID')).toBe(false);
  });

  it.each([
    ['a translation file', './assets/i18n/fr.json'],
    ['place search', 'https://nominatim.openstreetmap.org/search?q=Paris'],
    ['a host that only begins like the API', `${api}.evil.example/user`],
    ['the version file', '/public/version.json'],
  ])('adds no header to %s', (_name, url) => {
    // Both the token and the socket id are stored, so a missing header can come from the address
    // alone and not from having nothing to send.
    localStorage.setItem('token', 'tok-1');
    TestBed.inject(SocketIdService).setSocketId('sock-1');
    http.get(url).subscribe();
    const request = backend.expectOne(url).request;
    expect(request.headers.has('Authorization')).toBe(false);
    expect(request.headers.has('X-Socket-ID')).toBe(false);
  });

  it('sends no Authorization without a stored token, and the new one after sign-in', () => {
    http.get(`${api}/locales`).subscribe();
    expect(backend.expectOne(`${api}/locales`).request.headers.has('Authorization')).toBe(false);
    // The token is stored after the client has already sent a request, so this passes only if the
    // token is read per request.
    localStorage.setItem('token', 'tok-2');
    http.get(`${api}/auth/me`).subscribe();
    expect(backend.expectOne(`${api}/auth/me`).request.headers.get('Authorization')).toBe(
      'Bearer tok-2',
    );
  });

  it('never adds X-Socket-ID while no socket id is stored, and adds it to the API once one is', () => {
    http.get(`${api}/user/me`).subscribe();
    expect(backend.expectOne(`${api}/user/me`).request.headers.has('X-Socket-ID')).toBe(false);
    TestBed.inject(SocketIdService).setSocketId('sock-1');
    http.get(`${api}/user/me`).subscribe();
    expect(backend.expectOne(`${api}/user/me`).request.headers.get('X-Socket-ID')).toBe('sock-1');
  });

  it('passes a multipart body and a missing body unchanged', () => {
    const form = new FormData();
    form.append('file', new Blob(['x']), 'photo');
    http.post(`${api}/photo`, form).subscribe();
    // `toBe` compares identity: a rebuilt form with the same entries would fail here.
    expect(backend.expectOne(`${api}/photo`).request.body).toBe(form);
    http.delete(`${api}/photo/3`).subscribe();
    expect(backend.expectOne(`${api}/photo/3`).request.body).toBeNull();
  });

  it('hands error answers back unchanged', () => {
    // Starts at 0, so the check also fails if the error callback never runs. `flush` answers
    // synchronously, which is why no wait is needed.
    let status = 0;
    http.get(`${api}/auth/me`).subscribe({ error: (e: { status: number }) => (status = e.status) });
    backend
      .expectOne(`${api}/auth/me`)
      .flush({ message: 'Unauthenticated.' }, { status: 401, statusText: 'Unauthorized' });
    expect(status).toBe(401);
  });

  // The fourth row continues the host or path with one more character, which a bare prefix check
  // would accept. The last row keeps the API's path under another host. `new URL(api)` throws on a
  // relative address, so `environment.apiUrl` must be absolute here.
  it.each([
    [`${api}`, true],
    [`${api}/user`, true],
    [`${api}?page=1`, true],
    [`${api}x/user`, false],
    [`https://elsewhere.example${new URL(api).pathname}`, false],
  ])('isApiUrl(%s) is %s', (url, expected) => {
    expect(isApiUrl(url)).toBe(expected);
  });
});
