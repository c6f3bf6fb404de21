/*
 * Checks that hostile server texts stay plain text on the health card, opened here by a
 * notification, and on the member profile reached from it. The traps and the texts are in place
 * before the app opens.
 */
import {
  HOSTILE_PAYLOADS,
  expectNothingRan,
  trapHostileEffects,
} from '../support/hostile-payloads';
import { expect, test } from '../support/fixtures';
import { openByNotification } from '../support/roads';
import { CardView } from '../support/screens/card-view';
import { MemberProfile } from '../support/screens/member-profile';

const HEAD_NUMBER = '9876500001';

test.describe('hostile server texts on the health card', () => {
  for (const [kind, payload] of HOSTILE_PAYLOADS) {
    test(kind, async ({ page, openApp, standIn }) => {
      const dialogs = await trapHostileEffects(page);
      await standIn.putHostileTexts(payload, payload);
      await openApp();
      await openByNotification(page, 'healthcardview');
      const view = new CardView(page);
      await view.identify(standIn, HEAD_NUMBER);
      // Names and addresses are shown as the text they are.
      await expect(view.root.getByText(payload, { exact: true }).first()).toBeVisible();
      await expectNothingRan(page, dialogs, /\/healthcardview$/);

      // Found by its exact text, so the tap succeeds only where the payload was not parsed as
      // markup.
      await view.memberBlocks.first().getByText(payload, { exact: true }).click();
      await expect(page).toHaveURL(/\/healthcardprofile$/);
      // Without `exact` a substring is enough, so other text may stand beside the payload.
      await expect(new MemberProfile(page).root.getByText(payload).first()).toBeVisible();
      await expectNothingRan(page, dialogs, /\/healthcardprofile$/);
    });
  }
});
