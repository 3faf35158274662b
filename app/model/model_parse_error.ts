/** A reply that does not fit its model; the shared repository call turns it into status 901. */
export class ModelParseError extends Error {
  override name = 'ModelParseError';
}
