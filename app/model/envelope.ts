import { z } from 'zod/v3';
import { ModelParseError } from './model_parse_error';

export { ModelParseError };

// Replies may send null where a value is missing; every field reads both as absent (undefined).
export const optional = <S extends z.ZodTypeAny>(schema: S) =>
  schema.nullish().transform((v): z.output<S> | undefined => (v ?? undefined) as z.output<S> | undefined);

export const str = optional(z.string());
export const bool = optional(z.boolean());
export const num = optional(z.number());
export const int = optional(z.number().int());
/** Amounts and counts that servers send either as JSON numbers or as decimal texts; kept as received. */
export const numOrText = optional(z.union([z.number(), z.string()]));
/** A value the screens read leniently (their own reader decides). */
export const loose = z.unknown().transform((v) => (v ?? undefined) as unknown);

/** A record schema that also reads and writes one record on its own. */
export type RecordSchema<T extends z.ZodRawShape> = z.ZodObject<T> & {
  /** Strict read: a wrong JSON type anywhere throws ModelParseError. */
  fromJson(json: unknown): z.output<z.ZodObject<T>>;
  /** Every declared field in declared order: absent values as null, absent nested records and lists left out. */
  toJson(value: Partial<z.output<z.ZodObject<T>>>): Record<string, unknown>;
};

/** A record's fields declared once; its type follows from the schema. */
export function record<T extends z.ZodRawShape>(shape: T, name = 'record'): RecordSchema<T> {
  const schema = z.object(shape);
  return Object.assign(schema, {
    fromJson: (json: unknown) => readStrict(schema, json, name),
    toJson: (value: Partial<z.output<typeof schema>>) => writeJson(schema, value) as Record<string, unknown>,
  });
}
export type RecordOf<S extends z.ZodTypeAny> = z.output<S>;

/** Reads with a schema; any mismatch is the one parse error the repository call turns into 901. */
export function readStrict<S extends z.ZodTypeAny>(schema: S, json: unknown, model: string): z.output<S> {
  const result = schema.safeParse(json);
  if (!result.success) {
    const where = result.error.issues.map((i) => i.path.join('.') || '(root)').join(', ');
    throw new ModelParseError(`${model} does not fit the reply at ${where}`);
  }
  return result.data as z.output<S>;
}

export interface EnvelopeFields<D> {
  statusCode: number;
  isSuccess?: boolean;
  message?: string;
  data?: D;
}

/** A reply record: the client's status, the server's "isSuccess" and "message", and typed "data". */
export interface Envelope<D> extends EnvelopeFields<D> {
  toJson(): Record<string, unknown>;
}

export interface EnvelopeClass<D, X extends object = Record<never, never>> {
  new (fields: EnvelopeFields<D> & Partial<X>): Envelope<D> & Partial<X>;
  /** Parses a reply body; sets statusCode 200. */
  fromJson(json: unknown): Envelope<D> & Partial<X>;
  /** The record a failure hands back. */
  failure(statusCode: number, message: string): Envelope<D> & Partial<X>;
  readonly dataSchema: z.ZodTypeAny;
}

/**
 * Makes a reply class from its "data" schema. Options: `lenientData` reads "data" without failing
 * the parse (for replies whose envelope alone decides success); `extra` declares fields a reply
 * carries beside "data" (written after it).
 */
export function envelope<S extends z.ZodTypeAny, X extends z.ZodRawShape = Record<never, never>>(
  name: string,
  data: S,
  options: { lenientData?: boolean; extra?: X } = {},
): EnvelopeClass<z.output<S>, z.output<z.ZodObject<X>>> {
  type D = z.output<S>;
  type Extra = z.output<z.ZodObject<X>>;
  const extra = (options.extra ?? {}) as X;
  const head = { isSuccess: bool, message: str, ...extra };
  const shape = z.object({ ...head, data: optional(data) });
  const lenient = z.object({ ...head, data: z.unknown() });
  const extraKeys = Object.keys(extra);
  const dataIsNested = isNested(data);

  class Reply implements Envelope<D> {
    static readonly dataSchema = data;
    statusCode: number;
    isSuccess?: boolean;
    message?: string;
    data?: D;

    constructor(f: EnvelopeFields<D>) {
      this.statusCode = f.statusCode;
      this.isSuccess = f.isSuccess;
      this.message = f.message;
      this.data = f.data;
      const fields = f as unknown as Record<string, unknown>;
      for (const key of extraKeys) (this as unknown as Record<string, unknown>)[key] = fields[key];
    }

    static fromJson(json: unknown): Reply {
      if (options.lenientData) {
        const j = readStrict(lenient, json, name) as Record<string, unknown>;
        const parsed = optional(data).safeParse(j.data);
        return new Reply({ ...j, statusCode: 200, data: parsed.success ? (parsed.data as D) : undefined } as EnvelopeFields<D>);
      }
      const j = readStrict(shape, json, name) as Record<string, unknown>;
      return new Reply({ ...j, statusCode: 200 } as EnvelopeFields<D>);
    }

    static failure(statusCode: number, message: string): Reply {
      return new Reply({ statusCode, isSuccess: false, message });
    }

    toJson(): Record<string, unknown> {
      const out: Record<string, unknown> = { isSuccess: this.isSuccess ?? null, message: this.message ?? null };
      // Like any field: a record or list is left out when absent, anything else is written as null.
      if (this.data != null) out.data = writeJson(data, this.data);
      else if (!dataIsNested) out.data = null;
      const self = this as unknown as Record<string, unknown>;
      for (const key of extraKeys) {
        if (self[key] == null && isNested(extra[key])) continue;
        out[key] = writeJson(extra[key], self[key]);
      }
      return out;
    }
  }
  Object.defineProperty(Reply, 'name', { value: name });
  return Reply as unknown as EnvelopeClass<D, Extra>;
}

/** The schema under readers' wrappers (absent-as-undefined, nullish, defaults, lazy). */
function innerSchema(schema: z.ZodTypeAny): z.ZodTypeAny {
  let s = schema;
  for (;;) {
    if (s instanceof z.ZodEffects) s = s.innerType() as z.ZodTypeAny;
    else if (s instanceof z.ZodOptional || s instanceof z.ZodNullable) s = s.unwrap() as z.ZodTypeAny;
    else if (s instanceof z.ZodDefault) s = s.removeDefault() as z.ZodTypeAny;
    else if (s instanceof z.ZodLazy) s = s.schema as z.ZodTypeAny;
    else return s;
  }
}

function isNested(schema: z.ZodTypeAny): boolean {
  const s = innerSchema(schema);
  return s instanceof z.ZodObject || s instanceof z.ZodArray;
}

/**
 * Writes a value back as JSON the way its schema declares it: records with every declared field in
 * order (absent values as null, absent nested records and lists left out), lists element by element.
 */
export function writeJson(schema: z.ZodTypeAny, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  const s = innerSchema(schema);
  if (s instanceof z.ZodObject && typeof value === 'object' && !Array.isArray(value)) {
    const v = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(s.shape as z.ZodRawShape)) {
      if (v[key] == null && isNested(field)) continue;
      out[key] = writeJson(field, v[key]);
    }
    return out;
  }
  if (s instanceof z.ZodArray && Array.isArray(value)) return value.map((item) => writeJson(s.element as z.ZodTypeAny, item));
  return toJsonValue(value);
}

/** Writes a parsed value back as JSON: absent fields as null, nested records and lists alike. */
export function toJsonValue(v: unknown): unknown {
  if (v === undefined || v === null) return null;
  if (Array.isArray(v)) return v.map(toJsonValue);
  if (typeof v === 'object') {
    const withWriter = v as { toJson?: () => unknown };
    if (typeof withWriter.toJson === 'function') return withWriter.toJson();
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) out[k] = toJsonValue(x);
    return out;
  }
  return v;
}

// ---- Paged replies ------------------------------------------------------------------------

/**
 * The "data" of a paged list reply. Counts are read leniently by the paged list (servers send
 * "45.0", null or numbers); records are strict.
 */
export function pagedData<R extends z.ZodTypeAny, E extends z.ZodRawShape = Record<never, never>>(row: R, extra?: E) {
  return z
    .object({
      records: optional(z.array(row)),
      totalRecords: loose,
      totalPages: loose,
      pageNumber: loose,
      pageSize: loose,
      filters: loose,
    })
    .extend((extra ?? {}) as E);
}

/** The request body of every paged list: filters first, then "pageSize" 20 and "pageNumber". */
export interface PagedListRequest<F = Record<string, unknown>> {
  filters?: F;
  pageSize: number;
  pageNumber: number;
}

export const PAGE_SIZE = 20;

export function pagedListRequest<F>(pageNumber: number, filters?: F): PagedListRequest<F> {
  return filters === undefined ? { pageSize: PAGE_SIZE, pageNumber } : { filters, pageSize: PAGE_SIZE, pageNumber };
}

/** The usual filters: dates as "dd-MM-yyyy" or empty. */
export interface DateRangeFilters {
  dateFrom: string;
  dateTo: string;
}
