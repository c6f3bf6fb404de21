import { inject } from '@angular/core';
import { DebugLog } from '../platform/debug-log';
import { GrnService } from './grn.service';
import { ServerRequests } from './server-requests';
import { readUploadReply } from './upload-reply';

/**
 * Sends a member photo to be stored under the name the app chose for it. Only a reply that
 * starts with "true" and names the stored file counts; a refusal and a failed exchange both
 * answer false. Create it in a screen's injection context; `outlivesScreen` says why an
 * upload must finish after its screen has gone.
 */
export class ProfilePhotoUpload {
  private readonly grn = inject(GrnService);
  private readonly log = inject(DebugLog);
  private readonly requests = new ServerRequests();

  async send(form: FormData, name: string, outlivesScreen?: string): Promise<boolean> {
    const text = await this.requests.text(this.grn.uploadprofilepic(form, name), {
      outlivesScreen,
    });
    this.log.write('Profile photo upload answered:', text);
    return readUploadReply(text).ok;
  }

  screenShown(): boolean {
    return this.requests.screenShown();
  }
}
