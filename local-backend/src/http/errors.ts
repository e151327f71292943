import type { ErrorRequestHandler, RequestHandler } from 'express';

/** An answer with a status and a JSON body {message, errors?}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: Record<string, string[]>,
    readonly headers?: Record<string, string>,
  ) {
    super(message);
  }
}

export const notFound = (message = 'Not found.') => new HttpError(404, message);
export const forbidden = (message = 'This action is unauthorized.') => new HttpError(403, message);

/** 422 with the field messages; the message is the first of them. */
export function unprocessable(errors: Record<string, string[]>): HttpError {
  const all = Object.values(errors).flat();
  const rest = all.length - 1;
  const message =
    rest > 0
      ? `${all[0]} (and ${rest} more error${rest > 1 ? 's' : ''})`
      : (all[0] ?? 'The given data was invalid.');
  return new HttpError(422, message, errors);
}

/** 429 with the seconds to wait, in the header and in the message. */
export function tooManyAttempts(seconds: number): HttpError {
  return new HttpError(
    429,
    `Too many attempts. Please try again in ${seconds} seconds.`,
    undefined,
    { 'Retry-After': String(seconds) },
  );
}

export const unknownRoute: RequestHandler = (_req, _res, next) => next(notFound());

export const errorHandler: ErrorRequestHandler = (err, _req, res, _next) => {
  if (err instanceof HttpError) {
    if (err.headers) res.set(err.headers);
    res
      .status(err.status)
      .json(err.errors ? { message: err.message, errors: err.errors } : { message: err.message });
    return;
  }
  // Body parser failures (malformed JSON, too large) carry their own status.
  const status =
    typeof err?.status === 'number' && err.status >= 400 && err.status < 500 ? err.status : 500;
  if (status === 500) console.error('[backend] unexpected error', err);
  res
    .status(status)
    .json({ message: status === 500 ? 'Server Error' : 'The request could not be read.' });
};
