/**
 * The map page is opened only when it is a web address; "#", "" and any other scheme leave
 * the screen where it is.
 */
export function mapPageAddress(gmap: string): string | null {
  return /^https?:\/\/\S+$/i.test(gmap.trim()) ? gmap.trim() : null;
}

// One address: a local part and a domain, with nothing that would add mail parameters
// ("?", "&"), a fragment, a second recipient or a scheme to the "mailto:" link.
const ONE_PLAIN_ADDRESS = /^[^\s@?&#/:;,<>"'()[\]\\%]+@[^\s@?&#/:;,<>"'()[\]\\%]+$/;

/** "mailto:" with the address when the text is one plain address; otherwise no link. */
export function mailLink(emailid: string): string | null {
  return ONE_PLAIN_ADDRESS.test(emailid) ? 'mailto:' + emailid : null;
}
