import { DestroyRef, inject } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { AlertService, ToastPosition } from './alert.service';
import { DebugLog } from '../platform/debug-log';
import { readRestReply } from './rest-reply';
import { SelectItem, readSelectList } from './select-list';
import { readWebServiceReply } from './web-service-reply';

/**
 * How a screen asks the server. Create one per screen, in its injection context (a field
 * of the page, or of a controller the page creates in its own fields):
 *
 *     private readonly requests = new ServerRequests();
 *     const cities = await this.requests.selectList(this.grn.GetDataByType('32', ...));
 *     if (!cities) return; // refused, failed or unreadable: already handled, keep the state
 *
 * Each shape answers what the screen needs, or undefined:
 * - a failure status ("false|message") shows its message as a "danger" toast (where
 *   `failureToast` says, or not at all with 'none'), and answers undefined (or
 *   `kind: 'failure'` from `reply`);
 * - a failed exchange or an unreadable reply shows nothing (the debug log has it);
 * - a read ends with its screen: once the screen is gone its promise never settles, so
 *   nothing after the `await` runs (no toast, no navigation, no state change); so does a
 *   reply that `stillWanted` turns down.
 *
 * A save that must run to its end after its screen is gone says why in `outlivesScreen`
 * (one line at the call site). Its answer still arrives; the caller applies what it changes
 * on the device and shows its toast or navigates only while `screenShown()`. The failure
 * toast of such a save is shown only while the screen is.
 */
export class ServerRequests {
  private readonly alerts = inject(AlertService);
  private readonly log = inject(DebugLog);
  private readonly open = new Set<Subscription>();
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      for (const request of this.open) {
        request.unsubscribe();
      }
      this.open.clear();
    });
  }

  /** False once the screen that made these requests has gone. */
  screenShown(): boolean {
    return !this.gone;
  }

  /** The whole outcome of a web-service request, for screens that treat a refusal apart. */
  async reply(request: Observable<unknown>, options: AskOptions = {}): Promise<ServerAnswer> {
    const body = await this.send(request, options);
    if (options.stillWanted?.() === false) {
      this.log.write('Reply dropped: the screen has moved on since it was asked for');
      return new Promise<never>(() => undefined);
    }
    if (body === NO_BODY) {
      return { kind: 'none' };
    }
    const reply = readWebServiceReply(body);
    if (reply.kind === 'unreadable') {
      return { kind: 'none' };
    }
    if (reply.kind === 'failure' && options.failureToast !== 'none' && this.screenShown()) {
      const { position, duration } = options.failureToast ?? {};
      void this.alerts
        .presentToast(reply.message, 'danger', position, duration)
        .catch((error: unknown) => this.log.write('Failure toast not shown:', error));
    }
    return reply;
  }

  /** The result parts after the status, read by position. */
  async parts(request: Observable<unknown>, options?: AskOptions): Promise<string[] | undefined> {
    const answer = await this.reply(request, options);
    return answer.kind === 'success' ? answer.parts : undefined;
  }

  /** The pick list in result part `index` (the first by default). */
  async selectList(
    request: Observable<unknown>,
    index = 0,
    options?: AskOptions,
  ): Promise<SelectItem[] | undefined> {
    const parts = await this.parts(request, options);
    const list = parts && readSelectList(parts, index);
    return list ? [...list] : undefined;
  }

  /** The records of a REST read (`{ success, value }`); `success` false brings nothing. */
  async restList<T = unknown>(
    request: Observable<unknown>,
    options?: AskOptions,
  ): Promise<T[] | undefined> {
    const body = await this.send(request, options ?? {});
    return body === NO_BODY ? undefined : readRestReply<T>(body);
  }

  /** The text an upload handler answers, as it came. */
  async text(request: Observable<string>, options?: AskOptions): Promise<string | undefined> {
    const body = await this.send(request, options ?? {});
    return typeof body === 'string' ? body : undefined;
  }

  /** The first body, or NO_BODY for a failed exchange; a read whose screen went never settles. */
  private send(request: Observable<unknown>, options: AskOptions): Promise<unknown> {
    const outlives = options.outlivesScreen !== undefined;
    return new Promise((resolve) => {
      if (this.gone && !outlives) {
        this.log.write('Request not sent: its screen is gone');
        return;
      }
      let answered = false;
      // Filled below; a request that answers while subscribing is ended at once.
      const subscription = new Subscription();
      const answer = (body: unknown) => {
        if (!answered) {
          answered = true;
          resolve(body);
          subscription.unsubscribe();
        }
      };
      subscription.add(
        request.subscribe({
          next: answer,
          // A failed exchange is written to the debug log by the interceptor.
          error: () => answer(NO_BODY),
          complete: () => answer(NO_BODY),
        }),
      );
      if (!answered && !outlives) {
        this.open.add(subscription);
        subscription.add(() => this.open.delete(subscription));
      }
    });
  }
}

/** How one request is asked. */
export interface AskOptions {
  /**
   * Where and how long a failure status shows its message (the toast's defaults otherwise);
   * 'none' for a screen that shows a refusal its own way.
   */
  failureToast?: { position?: ToastPosition; duration?: number } | 'none';
  /**
   * Asked when the reply arrives: false drops it like a reply for a screen that has gone
   * (a later choice took over), toast and all.
   */
  stillWanted?: () => boolean;
  /**
   * Why this save must run to its end after its screen is gone (one line). Without it the
   * request ends with its screen.
   */
  outlivesScreen?: string;
}

/** A web-service request's outcome; `none` is a failed exchange or an unreadable reply. */
export type ServerAnswer =
  { kind: 'success'; parts: string[] } | { kind: 'failure'; message: string } | { kind: 'none' };

const NO_BODY = Symbol('no body');
