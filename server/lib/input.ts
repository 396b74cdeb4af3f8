/*
 * Turns untyped query and body values into checked text, numbers, ids and amounts, and cuts result
 * lists into pages. `Input` wraps one record; its readers return a usable value or end the request
 * through `refuse`, which throws. Optional readers give `undefined` for a missing value, and the
 * `req` variants build on them and refuse that case. Nothing is checked until a field is read, so
 * a field that no handler reads goes unnoticed.
 */
import { refuse } from './envelope';

export type Fields = Record<string, unknown>;

export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;
export const MD5_PATTERN = /^[0-9a-f]{32}$/;
const MONEY_PATTERN = /^\d{1,9}(\.\d{1,2})?$/;
/**
 * Letters, digits, `_` and `-`, up to 40 characters, so separators, spaces and markup cannot be
 * part of an id.
 */
const ID_PATTERN = /^[0-9A-Za-z_-]{1,40}$/;

interface TextRule {
  min?: number;
  max?: number;
  pattern?: RegExp;
}

interface NumberRule {
  min?: number;
  max?: number;
}

/**
 * Arrays are excluded by hand, since `typeof` calls them objects too.
 */
function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads and checks the fields of a query or body. Every failed check is a 400 with a message that
 * names the field; nothing here throws anything else.
 */
export class Input {
  private readonly src: Fields;

  constructor(value: unknown) {
    // A request without a query or body counts as an empty record, so the complaint comes from the
    // required field that is missing. A list such as `[1, 2]` is refused here.
    if (value === undefined || value === null || value === '') {
      this.src = {};
    } else if (isRecord(value)) {
      this.src = value;
    } else {
      refuse('请求参数格式不正确');
    }
  }

  /**
   * Agrees with the optional readers on what is missing: an empty string counts as absent, while
   * `0` and `false` count as present.
   */
  has(key: string): boolean {
    const value = this.src[key];
    return value !== undefined && value !== null && value !== '';
  }

  raw(key: string): unknown {
    return this.src[key];
  }

  all(): Fields {
    return this.src;
  }

  /** Optional text; numbers are taken as their decimal text (ids travel either way). */
  text(key: string, rule: TextRule = {}): string | undefined {
    const value = this.src[key];
    if (value === undefined || value === null || value === '') return undefined;
    let s: string;
    // Lists, records and booleans end in `refuse`, whose `never` return type lets the compiler see
    // `s` as assigned below. A mobile sent as `['13800000001']` stops here and is not turned into
    // text.
    if (typeof value === 'string') s = value;
    else if (typeof value === 'number' && Number.isFinite(value)) s = String(value);
    else refuse(`参数${key}格式不正确`);
    if (rule.min !== undefined && s.length < rule.min) refuse(`参数${key}长度不能少于${rule.min}`);
    if (rule.max !== undefined && s.length > rule.max) refuse(`参数${key}长度不能超过${rule.max}`);
    if (rule.pattern && !rule.pattern.test(s)) refuse(`参数${key}格式不正确`);
    return s;
  }

  reqText(key: string, rule: TextRule = {}): string {
    const s = this.text(key, rule);
    if (s === undefined) refuse(`参数${key}不能为空`);
    return s;
  }

  id(key: string): string | undefined {
    return this.text(key, { pattern: ID_PATTERN });
  }

  reqId(key: string): string {
    return this.reqText(key, { pattern: ID_PATTERN });
  }

  mobile(key = 'mobile'): string {
    const s = this.reqText(key);
    if (!MOBILE_PATTERN.test(s)) refuse('手机号格式不正确');
    return s;
  }

  /** A password digest as the app sends it: 32 lower-case hexadecimal digits. */
  md5(key: string): string {
    return this.reqText(key, { pattern: MD5_PATTERN });
  }

  number(key: string, rule: NumberRule = {}): number | undefined {
    const value = this.src[key];
    if (value === undefined || value === null || value === '') return undefined;
    // The pattern comes before `Number` because `Number` would also take `1e3`, `0x10` or blanks.
    // Whatever does not fit becomes NaN and is refused by the check that follows, as `many` is.
    const n =
      typeof value === 'number'
        ? value
        : typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)
          ? Number(value)
          : NaN;
    if (!Number.isFinite(n)) refuse(`参数${key}必须是数字`);
    if (rule.min !== undefined && n < rule.min) refuse(`参数${key}不能小于${rule.min}`);
    if (rule.max !== undefined && n > rule.max) refuse(`参数${key}不能大于${rule.max}`);
    return n;
  }

  reqNumber(key: string, rule: NumberRule = {}): number {
    const n = this.number(key, rule);
    if (n === undefined) refuse(`参数${key}不能为空`);
    return n;
  }

  int(key: string, rule: NumberRule = {}): number | undefined {
    const n = this.number(key, rule);
    // Runs after the range check, so `0.5` with a minimum of 1 is refused as too small, and `1.5`
    // as not whole. The text `5.0` passes as 5.
    if (n !== undefined && !Number.isInteger(n)) refuse(`参数${key}必须是整数`);
    return n;
  }

  reqInt(key: string, rule: NumberRule = {}): number {
    const n = this.int(key, rule);
    if (n === undefined) refuse(`参数${key}不能为空`);
    return n;
  }

  /** A positive amount of money in yuan, at most two decimals. */
  money(key: string): number {
    const value = this.src[key];
    // Works on the decimal text so that the number of decimals can be checked: `12.5` passes and
    // `12.345` does not. Missing values and other types become an empty text and are reported as
    // missing.
    const s =
      typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : typeof value === 'string'
          ? value.trim()
          : '';
    if (!s) refuse(`参数${key}不能为空`);
    // The pattern allows `0.00`, so zero needs its own test. The largest amount that passes is
    // 999999999.99.
    if (!MONEY_PATTERN.test(s) || Number(s) <= 0) refuse('请输入正确金额');
    return Number(s);
  }

  bool(key: string): boolean | undefined {
    const value = this.src[key];
    if (value === undefined || value === null || value === '') return undefined;
    // Accepts the forms in which JSON, queries and forms carry a flag. Any other value, such as
    // `yes`, is refused and not read as false.
    if (value === true || value === 'true' || value === 1 || value === '1') return true;
    if (value === false || value === 'false' || value === 0 || value === '0') return false;
    refuse(`参数${key}格式不正确`);
  }

  reqBool(key: string): boolean {
    const b = this.bool(key);
    if (b === undefined) refuse(`参数${key}不能为空`);
    return b;
  }

  oneOf<T extends string>(key: string, values: readonly T[]): T | undefined {
    const s = this.text(key);
    if (s === undefined) return undefined;
    if (!(values as readonly string[]).includes(s)) refuse(`参数${key}取值不正确`);
    return s as T;
  }

  reqOneOf<T extends string>(key: string, values: readonly T[]): T {
    const s = this.oneOf(key, values);
    if (s === undefined) refuse(`参数${key}不能为空`);
    return s;
  }

  /** A list of ids, given as an array or as one text joined by ",". */
  idList(key: string): string[] {
    const value = this.src[key];
    const parts = Array.isArray(value)
      ? value
      : typeof value === 'string' || typeof value === 'number'
        ? String(value).split(',')
        : null;
    // An empty array is refused as missing. An empty string splits into one empty part, which
    // fails the id pattern below instead.
    if (!parts || parts.length === 0) refuse(`参数${key}不能为空`);
    return parts.map((p) => {
      const s = typeof p === 'number' ? String(p) : p;
      // One bad part refuses the whole list. Blanks around parts are dropped, so `1, 2` gives `1`
      // and `2`; order and duplicates are kept.
      if (typeof s !== 'string' || !ID_PATTERN.test(s.trim())) refuse(`参数${key}格式不正确`);
      return s.trim();
    });
  }

  record(key: string): Input {
    const value = this.src[key];
    if (value !== undefined && value !== null && !isRecord(value)) refuse(`参数${key}格式不正确`);
    // A missing record gives an empty `Input`, so its required fields are still reported by name
    // when they are read.
    return new Input(value);
  }

  /**
   * Checks the list itself but not its elements, which stay `unknown` for the caller to check.
   */
  list(key: string): unknown[] {
    const value = this.src[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) refuse(`参数${key}格式不正确`);
    return value;
  }
}

/** Page keys of list queries; page size is capped so a query cannot ask for everything at once. */
export function pageOf(input: Input, defaultSize = 10): { pageNumber: number; pageSize: number } {
  // A value out of range is refused and not clamped: `pageSize=100000` ends in a 400. Defaults
  // apply only when the key is missing.
  return {
    pageNumber: input.int('pageNumber', { min: 1, max: 100000 }) ?? 1,
    pageSize: input.int('pageSize', { min: 1, max: 1000 }) ?? defaultSize,
  };
}

export interface PageResult<T> {
  records: T[];
  total: number;
  current: number;
  size: number;
  pages: number;
}

export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

export function paginate<T>(
  rows: readonly T[],
  page: { pageNumber: number; pageSize: number },
): PageResult<T> {
  // Page numbers start at 1. With 25 rows, page 3 of size 10 starts at index 20 and holds 5 rows,
  // and `pages` is 3. A page past the end has no records but keeps the true total; no rows at all
  // give 0 pages.
  const start = (page.pageNumber - 1) * page.pageSize;
  return {
    records: rows.slice(start, start + page.pageSize),
    total: rows.length,
    current: page.pageNumber,
    size: page.pageSize,
    pages: Math.ceil(rows.length / page.pageSize),
  };
}
