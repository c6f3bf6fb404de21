import { camera, close, trash } from 'ionicons/icons';

/** The icons the family-management screens show. */
export const MANAGE_ICONS: Readonly<Record<string, string>> = { close, camera, trash };
