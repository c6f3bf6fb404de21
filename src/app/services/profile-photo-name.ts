import { lastPathSegment } from '../platform/file-naming';

const EXTENSION = /^[A-Za-z0-9]{1,5}$/;
const DEFAULT_EXTENSION = 'jpg';

/**
 * The name a newly picked member photo is stored under: "img", the local day, month (from
 * 0), year, hour, minute and second, each without leading zeros, and the picture's own
 * extension. The server already holds photos named this way, so the form stays as it is,
 * although two moments of one day can give the same name (01:23:45 and 12:03:45).
 *
 * The extension comes from the file name alone, never from a query or a folder of the
 * address; one that is not 1 to 5 letters or digits becomes "jpg".
 */
export function profilePhotoName(now: Date, displayAddress: string): string {
  const stamp = [
    now.getDate(),
    now.getMonth(),
    now.getFullYear(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ].join('');
  return `img${stamp}.${extensionOf(displayAddress)}`;
}

function extensionOf(address: string): string {
  const fileName = lastPathSegment(address);
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1);
  return EXTENSION.test(extension) ? extension : DEFAULT_EXTENSION;
}
