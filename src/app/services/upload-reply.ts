/** The upload handler's plain-text reply: "true|" and the name the server stored the file under. */
export type UploadReply = { ok: true; name: string } | { ok: false };

export function readUploadReply(text: unknown): UploadReply {
  if (typeof text !== 'string') {
    return { ok: false };
  }
  const [status, name] = text.split('|');
  // A stored file without a name cannot be referred to, so it counts as a failed upload.
  return status === 'true' && name ? { ok: true, name } : { ok: false };
}
