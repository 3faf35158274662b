import { z } from 'zod/v3';
import { ModelParseError } from '../network/response';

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

/** A record's fields declared once; its type follows from the schema. */
export function record<T extends z.ZodRawShape>(shape: T) {
  return z.object(shape);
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

export interface EnvelopeClass<D> {
  new (fields: EnvelopeFields<D>): Envelope<D>;
  /** Parses a reply body; sets statusCode 200. */
  fromJson(json: unknown): Envelope<D>;
  /** The record a failure hands back. */
  failure(statusCode: number, message: string): Envelope<D>;
  readonly dataSchema: z.ZodTypeAny;
}

/**
 * Makes a reply class from its "data" schema. Options: `lenientData` reads "data" without failing
 * the parse (for replies whose envelope alone decides success).
 */
export function envelope<S extends z.ZodTypeAny>(
  name: string,
  data: S,
  options: { lenientData?: boolean } = {},
): EnvelopeClass<z.output<S>> {
  type D = z.output<S>;
  const shape = z.object({ isSuccess: bool, message: str, data: optional(data) });
  const lenient = z.object({ isSuccess: bool, message: str, data: z.unknown() });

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
    }

    static fromJson(json: unknown): Reply {
      if (options.lenientData) {
        const head = readStrict(lenient, json, name);
        const parsed = optional(data).safeParse(head.data);
        return new Reply({ statusCode: 200, isSuccess: head.isSuccess, message: head.message, data: parsed.success ? (parsed.data as D) : undefined });
      }
      const j = readStrict(shape, json, name) as { isSuccess?: boolean; message?: string; data?: D };
      return new Reply({ statusCode: 200, isSuccess: j.isSuccess, message: j.message, data: j.data });
    }

    static failure(statusCode: number, message: string): Reply {
      return new Reply({ statusCode, isSuccess: false, message });
    }

    toJson(): Record<string, unknown> {
      const out: Record<string, unknown> = { isSuccess: this.isSuccess ?? null, message: this.message ?? null };
      if (this.data !== undefined) out.data = toJsonValue(this.data);
      return out;
    }
  }
  Object.defineProperty(Reply, 'name', { value: name });
  return Reply;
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
