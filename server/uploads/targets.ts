export interface UploadTarget {
  /** The `type` of the upload address. */
  kind: string;
  /** The only `id` accepted with this kind. */
  id: string;
  /** One of the picture folders. */
  folder: string;
}

/** The target for an upload address among the areas' targets, or the reason it has none. */
export function findUploadTarget(
  targets: readonly UploadTarget[],
  kind: string,
  id: string,
): UploadTarget | string {
  const forKind = targets.filter((target) => target.kind === kind);
  if (forKind.length === 0) {
    return kind === ''
      ? 'The upload address lacks its type.'
      : `Unknown upload type "${shown(kind)}".`;
  }
  return (
    forKind.find((target) => target.id === id) ??
    `The id "${shown(id)}" is not accepted for uploads of type "${shown(kind)}".`
  );
}

/** A client's text as it may appear in a reply: short, and without "|" or anything else odd. */
function shown(text: string): string {
  return text.slice(0, 40).replace(/[^\w.-]/g, '?');
}
