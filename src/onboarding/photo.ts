// Small rules of the verification-photo step.

/** The URL when it is an http(s) URL, else undefined. */
export function storedImageUrl(value: unknown): string | undefined {
  return typeof value === 'string' && /^https?:\/\//i.test(value) ? value : undefined;
}

/** The file name sent with the verification photo, with an image extension. */
export function imageFileName(fileName: string | null | undefined, mimeType: string | null | undefined, now = Date.now()): string {
  const name = (typeof fileName === 'string' ? fileName.trim() : '') || `verification_image-${now}`;
  if (/\.(jpg|jpeg|png|webp|svg)$/i.test(name)) return name;
  const mime = typeof mimeType === 'string' ? mimeType : '';
  const ext = mime.includes('png') ? 'png' : mime.includes('webp') ? 'webp' : 'jpg';
  return `${name}.${ext}`;
}
