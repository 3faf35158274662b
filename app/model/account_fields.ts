import { z } from 'zod/v3';

// Replies may send null where a value is missing; both read as absent.
export const text = z.string().nullish().transform((v) => v ?? undefined);
export const flag = z.boolean().nullish().transform((v) => v ?? undefined);

export function nested<T>(schema: z.ZodType<T, z.ZodTypeDef, unknown>) {
  return schema.nullish().transform((v) => v ?? undefined);
}

export interface Envelope<D> {
  isSuccess?: boolean;
  message?: string;
  data?: D;
}

/** Reads the common reply envelope; a wrong JSON type anywhere throws. */
export function parseEnvelope<D>(json: unknown, data: z.ZodType<D, z.ZodTypeDef, unknown>): Envelope<D> {
  return z.object({ isSuccess: flag, message: text, data: nested(data) }).parse(json) as Envelope<D>;
}

export interface JsonWriter {
  toJson(): Record<string, unknown>;
}

/** The shared writer of the account records: "isSuccess" and "message" always, "data" only when present. */
export function envelopeJson(r: { isSuccess?: boolean | null; message?: string | null; data?: JsonWriter }): Record<string, unknown> {
  const out: Record<string, unknown> = { isSuccess: r.isSuccess ?? null, message: r.message ?? null };
  if (r.data != null) out.data = r.data.toJson();
  return out;
}

export interface FailureFields {
  statusCode: number;
  isSuccess?: boolean;
  message?: string;
}
