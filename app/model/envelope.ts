import { v } from './schema';
import type { ArraySchema, GenericSchema, InferOutput, ObjectEntries, ObjectSchema } from 'valibot';
import { readCount } from '../core/numbers';
import { ModelParseError } from './model_parse_error';

export { ModelParseError };

type Schema = GenericSchema;

// Replies may send null where a value is missing; every field reads both as absent (undefined).
export const optional = <S extends Schema>(schema: S) =>
  v.pipe(v.nullish(schema), v.transform((x): InferOutput<S> | undefined => x ?? undefined));

export const str = optional(v.string());
export const bool = optional(v.boolean());
export const num = optional(v.number());
export const int = optional(v.pipe(v.number(), v.integer()));
/** Amounts and counts that servers send either as JSON numbers or as decimal texts; kept as received. */
export const numOrText = optional(v.union([v.number(), v.string()]));
/**
 * A count (records, pages) as servers send it: 45, "45", "45.0" or "1,234", read by the shared
 * lenient reader (anything else counts 0), so a count sent as text does not fail the reply.
 */
export const count = v.pipe(v.optional(v.unknown()), v.transform((x): number | undefined => (x == null ? undefined : readCount(x))));
/** A value the screens read leniently (their own reader decides). */
export const loose = v.pipe(v.optional(v.unknown()), v.transform((x) => (x ?? undefined) as unknown));

// A bare object schema would take a JSON list for a record; a list is a wrong type here.
const jsonObject = v.custom<Record<string, unknown>>((x) => typeof x === 'object' && x !== null && !Array.isArray(x));
const objectOf = <T extends ObjectEntries>(entries: T) => v.pipe(jsonObject, v.object(entries));
type ObjectOf<T extends ObjectEntries> = ReturnType<typeof objectOf<T>>;

/** A record schema that also reads and writes one record on its own. */
export type RecordSchema<T extends ObjectEntries> = ObjectOf<T> & {
  /** Its declared fields, for records that add to them. */
  readonly fields: T;
  /** Strict read: a wrong JSON type anywhere throws ModelParseError. */
  fromJson(json: unknown): InferOutput<ObjectOf<T>>;
  /** Every declared field in declared order: absent values as null, absent nested records and lists left out. */
  toJson(value: Partial<InferOutput<ObjectOf<T>>>): Record<string, unknown>;
};

/** A record's fields declared once; its type follows from the schema. */
export function record<T extends ObjectEntries>(fields: T, name = 'record'): RecordSchema<T> {
  const schema = objectOf(fields);
  return Object.assign(schema, {
    fields,
    fromJson: (json: unknown) => readStrict(schema, json, name),
    toJson: (value: Partial<InferOutput<typeof schema>>) => writeJson(schema, value) as Record<string, unknown>,
  });
}
export type RecordOf<S extends Schema> = InferOutput<S>;

/** Reads with a schema; any mismatch is the one parse error the repository call turns into 901. */
export function readStrict<S extends Schema>(schema: S, json: unknown, model: string): InferOutput<S> {
  const result = v.safeParse(schema, json);
  if (!result.success) {
    const where = result.issues.map((i) => v.getDotPath(i) || '(root)').join(', ');
    throw new ModelParseError(`${model} does not fit the reply at ${where}`);
  }
  return result.output;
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
  readonly dataSchema: Schema;
}

/**
 * Makes a reply class from its "data" schema. Options: `lenientData` reads "data" without failing
 * the parse (for replies whose envelope alone decides success); `extra` declares fields a reply
 * carries beside "data" (written after it).
 */
export function envelope<S extends Schema, X extends ObjectEntries = Record<never, never>>(
  name: string,
  data: S,
  options: { lenientData?: boolean; extra?: X } = {},
): EnvelopeClass<InferOutput<S>, InferOutput<ObjectSchema<X, undefined>>> {
  type D = InferOutput<S>;
  type Extra = InferOutput<ObjectSchema<X, undefined>>;
  const extra = (options.extra ?? {}) as X;
  const head = { isSuccess: bool, message: str, ...extra };
  const optionalData = optional(data);
  const shape = objectOf({ ...head, data: optionalData });
  const lenient = objectOf({ ...head, data: v.optional(v.unknown()) });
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
        const parsed = v.safeParse(optionalData, j.data);
        return new Reply({ ...j, statusCode: 200, data: parsed.success ? (parsed.output as D) : undefined } as EnvelopeFields<D>);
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

/** The parts of a schema that writing back looks at. */
interface SchemaNode {
  readonly kind: string;
  readonly type: string;
  readonly pipe?: readonly SchemaNode[];
  readonly wrapped?: SchemaNode;
  readonly getter?: (input: unknown) => SchemaNode;
  readonly entries?: Record<string, SchemaNode>;
  readonly item?: SchemaNode;
}

/** The schema under readers' wrappers (absent-as-undefined, nullish, defaults, lazy, transforms). */
function innerSchema(schema: Schema): SchemaNode {
  let s = schema as unknown as SchemaNode;
  for (;;) {
    // A pipe's value is shaped by the last schema in it; the rest are checks and transforms.
    const last = s.pipe?.filter((item) => item.kind === 'schema').pop();
    if (last) s = last;
    else if (s.wrapped) s = s.wrapped;
    else if (s.type === 'lazy' && s.getter) s = s.getter(undefined);
    else return s;
  }
}

function isNested(schema: Schema): boolean {
  const { type } = innerSchema(schema);
  return type === 'object' || type === 'array';
}

/**
 * Writes a value back as JSON the way its schema declares it: records with every declared field in
 * order (absent values as null, absent nested records and lists left out), lists element by element.
 */
export function writeJson(schema: Schema, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  const s = innerSchema(schema);
  if (s.type === 'object' && s.entries && typeof value === 'object' && !Array.isArray(value)) {
    const given = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(s.entries) as [string, Schema][]) {
      if (given[key] == null && isNested(field)) continue;
      out[key] = writeJson(field, given[key]);
    }
    return out;
  }
  if (s.type === 'array' && s.item && Array.isArray(value)) return value.map((item) => writeJson(s.item as unknown as Schema, item));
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

const pageCounts = { totalRecords: loose, totalPages: loose, pageNumber: loose, pageSize: loose, filters: loose };
type PagedEntries<R extends Schema, E extends ObjectEntries> = Omit<
  { records: ReturnType<typeof optional<ArraySchema<R, undefined>>> } & typeof pageCounts,
  keyof E
> &
  E;

/**
 * The "data" of a paged list reply. Counts are read leniently by the paged list (servers send
 * "45.0", null or numbers); records are strict.
 */
export function pagedData<R extends Schema, E extends ObjectEntries = Record<never, never>>(row: R, extra?: E) {
  const entries = { records: optional(v.array(row)), ...pageCounts, ...extra } as unknown as PagedEntries<R, E>;
  return objectOf(entries);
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
