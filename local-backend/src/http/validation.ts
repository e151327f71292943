import { notFound, unprocessable } from './errors';

/**
 * An address as forms accept it: a local part of the characters addresses use (dots between
 * them), then a domain of at least two labels of letters, digits and inner hyphens. Plus
 * addressing and subdomains pass; markup, spaces and quotes do not.
 */
const EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;
/** The longest local part an address may have. */
const MAX_LOCAL_PART = 64;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const human = (field: string) => field.replace(/_/g, ' ');

/**
 * Collects field messages in the wording members see, then fails with one 422.
 * Each check returns the clean value, or undefined when the field failed.
 */
export class Validator {
  readonly errors: Record<string, string[]> = {};

  constructor(private readonly body: Record<string, unknown>) {}

  fail(field: string, message: string): undefined {
    (this.errors[field] ??= []).push(message);
    return undefined;
  }

  has(field: string): boolean {
    return this.body[field] !== undefined;
  }

  private present(field: string): boolean {
    const v = this.body[field];
    return v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '');
  }

  private missing(field: string): undefined {
    return this.fail(field, `The ${human(field)} field is required.`);
  }

  required(field: string): unknown {
    if (!this.present(field)) return this.missing(field);
    return this.body[field];
  }

  string(
    field: string,
    opts: { required?: boolean; max?: number; min?: number } = {},
  ): string | undefined {
    if (!this.present(field)) return opts.required === false ? undefined : this.missing(field);
    const v = this.body[field];
    if (typeof v !== 'string' && typeof v !== 'number')
      return this.fail(field, `The ${human(field)} field must be a string.`);
    const s = String(v);
    if (opts.max !== undefined && s.length > opts.max) {
      return this.fail(
        field,
        `The ${human(field)} field must not be greater than ${opts.max} characters.`,
      );
    }
    if (opts.min !== undefined && s.length < opts.min) {
      return this.fail(field, `The ${human(field)} field must be at least ${opts.min} characters.`);
    }
    return s;
  }

  email(field: string): string | undefined {
    const s = this.string(field, { max: 255 });
    if (s === undefined) return undefined;
    const address = s.trim();
    if (!EMAIL.test(address) || address.indexOf('@') > MAX_LOCAL_PART)
      return this.fail(field, `The ${human(field)} field must be a valid email address.`);
    return address;
  }

  /** A whole number, given as a number or as its text. */
  integer(
    field: string,
    opts: { required?: boolean; min?: number; max?: number } = {},
  ): number | undefined {
    if (!this.present(field)) return opts.required === false ? undefined : this.missing(field);
    const n = toWholeNumber(this.body[field]);
    if (n === undefined) return this.fail(field, `The ${human(field)} field must be an integer.`);
    if (opts.min !== undefined && n < opts.min)
      return this.fail(field, `The ${human(field)} field must be at least ${opts.min}.`);
    if (opts.max !== undefined && n > opts.max)
      return this.fail(field, `The ${human(field)} field must not be greater than ${opts.max}.`);
    return n;
  }

  boolean(field: string): boolean | undefined {
    const v = this.body[field];
    if (v === true || v === 1 || v === '1' || v === 'true') return true;
    if (v === false || v === 0 || v === '0' || v === 'false') return false;
    if (v === undefined || v === null) return this.missing(field);
    return this.fail(field, `The ${human(field)} field must be true or false.`);
  }

  accepted(field: string): boolean | undefined {
    const v = this.body[field];
    if (v === true || v === 'true' || v === 1 || v === '1' || v === 'on' || v === 'yes')
      return true;
    return this.fail(field, `The ${human(field)} field must be accepted.`);
  }

  oneOf<T extends string>(field: string, values: readonly T[]): T | undefined {
    const s = this.string(field);
    if (s === undefined) return undefined;
    if (!(values as readonly string[]).includes(s))
      return this.fail(field, `The selected ${human(field)} is invalid.`);
    return s as T;
  }

  /** A calendar date "yyyy-MM-dd". */
  date(field: string): string | undefined {
    const s = this.string(field);
    if (s === undefined) return undefined;
    const d = new Date(`${s}T00:00:00Z`);
    if (!DATE.test(s) || Number.isNaN(d.getTime()) || d.toISOString().slice(0, 10) !== s) {
      return this.fail(field, `The ${human(field)} field must be a valid date.`);
    }
    return s;
  }

  list(field: string, opts: { required?: boolean } = {}): unknown[] | undefined {
    const v = this.body[field];
    if (v === undefined || v === null) return opts.required === false ? [] : this.missing(field);
    if (!Array.isArray(v)) return this.fail(field, `The ${human(field)} field must be an array.`);
    return v;
  }

  get ok(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  /** Throws the collected field messages as one 422, when there are any. */
  check(): void {
    if (!this.ok) throw unprocessable(this.errors);
  }
}

export function toWholeNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

/** An id taken from a path: a positive whole number, or the path does not exist. */
export function pathId(value: string | undefined): number {
  if (value === undefined || !/^[1-9]\d{0,14}$/.test(value)) throw notFound();
  return Number(value);
}

/** A plain JSON object body (anything else counts as empty). */
export function bodyOf(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function queryText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}

export function assertFound<T>(value: T | undefined | null, message?: string): T {
  if (value === undefined || value === null) throw notFound(message);
  return value;
}
