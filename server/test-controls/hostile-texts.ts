import type { StandInArea } from '../area';
import { TestControlError, type TestControl } from './control';

/**
 * Puts one text into every text the app shows, through each area's `putHostileTexts`: plain
 * text where the app shows plain text, `html` where it renders HTML. Identifying numbers,
 * dates and codes stay, so the screens can still be reached.
 */
export function hostileTextControl(areas: readonly StandInArea[]): TestControl {
  return {
    method: 'POST',
    path: 'hostile-texts',
    handle(request, context) {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const text = body['text'];
      const html = body['html'];
      if (typeof text !== 'string' || typeof html !== 'string') {
        throw new TestControlError('Give "text" and "html", each a text.');
      }
      if (text.includes('|') || html.includes('|')) {
        throw new TestControlError('The server stores no "|" in any text.');
      }
      for (const area of areas) {
        area.putHostileTexts?.(context.store.state, { text, html });
      }
      return { body: { ok: true } };
    },
  };
}
