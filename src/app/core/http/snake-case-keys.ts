/** Options of `snakeCaseKeys`. */
export interface SnakeCaseKeysOptions {
  /** Target form of converted keys. */
  style?: 'snakeCase' | 'camelCase';
  /** Convert member values too; the record form names keys whose values stay as they are. */
  recursive?: boolean | { excludes: string[] };
  /** Keys that stay as they are. */
  excludes?: string[] | RegExp | ((key: string) => boolean);
  /** Fixed renamings. */
  exception?: Record<string, string | ((key: string) => string)>;
  /** Convert every key, not only keys that are already in camel case. */
  force?: boolean;
}

/** Splits a key into words: at lower→upper steps, at letter/digit changes, at any other character. */
function words(key: string): string[] {
  const result: string[] = [];
  let current = '';
  let previous: 'lower' | 'upper' | 'digit' | null = null;
  for (const char of key) {
    const kind = /[a-z]/.test(char)
      ? 'lower'
      : /[A-Z]/.test(char)
        ? 'upper'
        : /[0-9]/.test(char)
          ? 'digit'
          : null;
    if (kind === null) {
      if (current) result.push(current);
      current = '';
      previous = null;
      continue;
    }
    const boundary =
      current !== '' &&
      ((kind === 'upper' && previous === 'lower') ||
        (kind === 'digit' && previous !== 'digit') ||
        (kind !== 'digit' && previous === 'digit'));
    if (boundary) {
      result.push(current);
      current = '';
    }
    current += char;
    previous = kind;
  }
  if (current) result.push(current);
  return result;
}

function toSnakeCase(key: string): string {
  return words(key)
    .map((word) => word.toLowerCase())
    .join('_');
}

function toCamelCase(key: string): string {
  return words(key)
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}

function isCamelCase(key: string): boolean {
  return key === toCamelCase(key);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of `value` whose record keys are converted to snake case (or camel case with
 * `style: 'camelCase'`). Lists and plain records are walked; any other object (FormData, File,
 * Date...) and every non-object come back unchanged. The input is never changed.
 */
export function snakeCaseKeys<T = unknown>(value: T, options: SnakeCaseKeysOptions = {}): T {
  const { style = 'snakeCase', recursive = false, excludes, exception, force = false } = options;
  const convert = style === 'camelCase' ? toCamelCase : toSnakeCase;

  const excluded = (key: string): boolean => {
    if (!excludes) return false;
    if (Array.isArray(excludes)) return excludes.includes(key);
    if (excludes instanceof RegExp) {
      excludes.lastIndex = 0;
      return excludes.test(key);
    }
    return excludes(key);
  };

  const convertKey = (key: string): string => {
    if (excludes) return excluded(key) ? key : convert(key);
    if (exception && Object.prototype.hasOwnProperty.call(exception, key)) {
      const entry = exception[key];
      return typeof entry === 'function' ? entry(key) : entry;
    }
    return force || isCamelCase(key) ? convert(key) : key;
  };

  const walksInto = (key: string): boolean => {
    if (recursive === false) return false;
    if (excluded(key)) return false;
    if (recursive === true) return true;
    return !recursive.excludes.includes(key);
  };

  const walk = (input: unknown): unknown => {
    if (Array.isArray(input)) return input.map(walk);
    if (isPlainRecord(input)) {
      const output: Record<string, unknown> = {};
      for (const [key, member] of Object.entries(input)) {
        output[convertKey(key)] = walksInto(key) ? walk(member) : member;
      }
      return output;
    }
    return input;
  };

  return walk(value) as T;
}
