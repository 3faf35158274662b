/** The file's own name from a path or address. */
export function fileName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.substring(clean.lastIndexOf('/') + 1) || 'profile.jpg';
}
