import { arrowForward } from 'ionicons/icons';

/** The icons the post screens show. */
export const NEWS_ICONS: Readonly<Record<string, string>> = { 'arrow-forward': arrowForward };
