import { fileName } from './profile_image_name';

// Phones: the multipart part points at the file; reading it first makes an unreadable file fail here.
export async function readProfileImageForm(path: string): Promise<FormData> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`cannot read ${fileName(path)}`);
  const blob = await res.blob();
  const form = new FormData();
  form.append('profileImage', { uri: path, name: fileName(path), type: blob.type || 'image/jpeg' } as unknown as Blob);
  return form;
}
