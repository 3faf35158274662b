/**
 * A reply written as plain JSON that a test spoils field by field (`j.data.a.b = 'x'`, `delete j.c`).
 * Only fixtures use it; the code under test reads `unknown`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LooseJson = Record<string, any>;
