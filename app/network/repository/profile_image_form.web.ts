import { fileName } from './profile_image_name';

// The web picker hands out blob: or data: addresses; the part carries the bytes themselves.
export async function readProfileImageForm(path: string): Promise<FormData> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`cannot read ${fileName(path)}`);
  const blob = await res.blob();
  const form = new FormData();
  const name = path.startsWith('blob:') || path.startsWith('data:') ? `profile.${(blob.type.split('/')[1] || 'jpg')}` : fileName(path);
  form.append('profileImage', blob, name);
  return form;
}
