import { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { StandIn } from '../stand-in';
import { MobileGate } from '../widgets/mobile-gate';

/** What a member's block on the card offers. */
export type MemberState = 'Approval Pending' | 'Generate Coupon' | 'View Coupon';

/** The card view (`/healthcardview`): the gate, then the family's card. */
export class CardView {
  readonly root: Locator;
  readonly title: Locator;
  readonly gate: MobileGate;
  readonly memberBlocks: Locator;
  readonly sangh: Locator;
  readonly samaj: Locator;
  readonly address: Locator;
  readonly area: Locator;
  readonly approvalNotice: Locator;
  /** "Click Here": edits the registration before approval. */
  readonly editRegistration: Locator;
  readonly addMember: Locator;
  readonly refresh: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('app-healthcardview');
    this.title = this.root.locator('ion-title');
    this.gate = new MobileGate(this.root);
    this.memberBlocks = this.root.locator('.member-block');
    this.sangh = this.root.locator('.sangh-name');
    this.samaj = this.root.locator('.samaj-name');
    this.address = this.root.locator('.residential-address');
    this.area = this.root.locator('.area-name');
    this.approvalNotice = this.root.locator('.approval-notice');
    this.editRegistration = this.root.getByRole('button', { name: 'Click Here' });
    this.addMember = this.root.getByRole('button', { name: 'Family Member' });
    this.refresh = this.root.getByRole('button', { name: 'Refresh Card' });
    this.back = this.root.locator('ion-back-button');
  }

  /** The block of one member, by name. */
  memberBlock(name: string): Locator {
    return this.root.locator('.member-block', { hasText: name });
  }

  /** A member's state button: approval pending, or the way to their coupon. */
  memberAction(name: string, state: MemberState): Locator {
    return this.memberBlock(name).getByRole('button', { name: state });
  }

  /** Identifies through the gate; done when the card shows. */
  async identify(standIn: StandIn, mobileno: string): Promise<void> {
    await this.gate.identify(standIn, mobileno);
    await expect(this.memberBlocks.first()).toBeVisible();
  }

  /** The card shows these members, in this order, each with its state button. */
  async expectMembers(members: readonly { name: string; state: MemberState }[]): Promise<void> {
    await expect(this.memberBlocks.locator('.member-name')).toHaveText(
      members.map((member) => member.name),
    );
    await expect(this.memberBlocks.locator('.member-action')).toHaveText(
      members.map((member) => member.state),
    );
  }
}
