import { add, close, remove } from 'ionicons/icons';

/** The icons of the image viewer's buttons. */
export const IMAGE_MODAL_ICONS: Readonly<Record<string, string>> = { close, add, remove };
