import { inject } from '@angular/core';
import { DebugLog } from '../platform/debug-log';
import { DeviceStore } from '../platform/device-store';
import { AlertService } from '../services/alert.service';
import { EnvService } from '../services/env.service';
import { GrnService } from '../services/grn.service';
import { photoOrPlaceholder } from '../services/photo-address';
import { ServerRequests } from '../services/server-requests';
import { LoginMember, readLoginMembers } from './login-member';

/** Where the last accepted login's member rows are kept on the device. */
export const LOGIN_REPLY_KEY = 'nolapbrennokey';

const FORGOT_PASSWORD_TOAST_MS = 5000;
const REFUSAL_TOAST_MS = 4000;

/**
 * Signing a member in and asking for a forgotten password. Create it in the login page's
 * injection context; its requests end with the page.
 */
export class SignIn {
  private readonly env = inject(EnvService);
  private readonly grn = inject(GrnService);
  private readonly alerts = inject(AlertService);
  private readonly store = inject(DeviceStore);
  private readonly log = inject(DebugLog);
  private readonly requests = new ServerRequests();

  /**
   * True once the member is signed in. A refusal shows the server's message; a failed
   * exchange, or an accepted reply without a member row, changes nothing and shows nothing.
   */
  async login(
    username: string,
    password: string,
    userkey: string,
    pushkey: string,
  ): Promise<boolean> {
    const answer = await this.requests.reply(this.env.login(username, password, userkey, pushkey), {
      failureToast: 'none',
    });
    if (answer.kind === 'failure') {
      // Refusals are shown in the login page's own colour, not as an error.
      void this.alerts.presentToast(answer.message, 'success', 'middle', REFUSAL_TOAST_MS);
      return false;
    }
    if (answer.kind !== 'success') {
      return false;
    }
    const members = readLoginMembers(answer.parts);
    if (!members) {
      this.log.write('An accepted login without a member row; nobody is signed in');
      return false;
    }
    this.signInAs(members);
    return true;
  }

  /** Sends the request for `mobileno` as typed and shows whatever the server answers. */
  async forgotPassword(mobileno: string): Promise<void> {
    const answer = await this.requests.reply(this.grn.UpdatePassword(mobileno, -1), {
      failureToast: 'none',
    });
    const message =
      answer.kind === 'success'
        ? answer.parts[0]
        : answer.kind === 'failure'
          ? answer.message
          : undefined;
    if (message !== undefined) {
      void this.alerts.presentToast(message, 'success', 'middle', FORGOT_PASSWORD_TOAST_MS);
    }
  }

  private signInAs(members: LoginMember[]): void {
    const [member] = members as [LoginMember, ...LoginMember[]];
    this.env.setLoggedIn(true);
    this.env.createdby.set(member.MemberName);
    this.env.memberid.set(member.memberid);
    this.env.RelationShipWithHead.set(member.RelationShipWithHead);
    this.env.id.set(member.id);
    this.env.IsFirstLogin.set(member.IsFirstLogin);
    this.env.profilephoto.set(
      photoOrPlaceholder(this.env.profilephotoimagepath, member.profilephoto),
    );
    this.store
      .set(LOGIN_REPLY_KEY, JSON.stringify(members))
      .catch((error: unknown) => this.log.write('The login reply was not stored:', error));
  }
}
