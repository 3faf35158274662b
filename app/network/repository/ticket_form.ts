import { fileName } from './profile_image_name';

/** A photo to attach, known by its local path. */
export interface PhotoFile {
  path: string;
}

// Phones: each part points at its file; reading every file first makes a missing one fail before anything is sent.
export async function readTicketForm(texts: [string, string][], photos: readonly PhotoFile[]): Promise<FormData> {
  for (const p of photos) {
    const res = await fetch(p.path);
    if (!res.ok) throw new Error(`cannot read ${fileName(p.path)}`);
  }
  const form = new FormData();
  for (const [key, value] of texts) form.append(key, value);
  for (const p of photos) {
    form.append('attachments', { uri: p.path, name: fileName(p.path), type: 'application/octet-stream' } as unknown as Blob);
  }
  return form;
}
