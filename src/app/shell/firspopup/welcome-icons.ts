import { close } from 'ionicons/icons';

/**
 * The icons the welcome screen shows. It is part of the start-up script, so every other
 * screen registers its own icons and this holds only the welcome screen's.
 */
export const WELCOME_ICONS: Readonly<Record<string, string>> = { close };
