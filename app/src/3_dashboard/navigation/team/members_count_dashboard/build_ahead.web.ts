/**
 * Builds the figures in a task of their own after the tap: the tap's request has left by then, and
 * they are ready, hidden, when its reply comes.
 */
export function buildAhead(build: () => void): () => void {
  const later = setTimeout(build, 0);
  return () => clearTimeout(later);
}
