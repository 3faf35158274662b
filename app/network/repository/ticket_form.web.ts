import { fileName } from './profile_image_name';

/** A photo to attach, known by its local path. */
export interface PhotoFile {
  path: string;
}

// The web hands out blob: or data: addresses; the parts carry the bytes themselves.
export async function readTicketForm(texts: [string, string][], photos: readonly PhotoFile[]): Promise<FormData> {
  const files: [Blob, string][] = [];
  for (const [i, p] of photos.entries()) {
    const res = await fetch(p.path);
    if (!res.ok) throw new Error(`cannot read ${fileName(p.path)}`);
    const blob = await res.blob();
    const local = p.path.startsWith('blob:') || p.path.startsWith('data:');
    files.push([new Blob([blob], { type: 'application/octet-stream' }), local ? `photo-${i + 1}.jpg` : fileName(p.path)]);
  }
  const form = new FormData();
  for (const [key, value] of texts) form.append(key, value);
  for (const [blob, name] of files) form.append('attachments', blob, name);
  return form;
}
