/*
 * Holds the app's addresses and member state, and sends the login request. `login` passes a reply
 * through `extractData` and a failure through `handleError`, which logs the details and replaces
 * them with one fixed message. It sets none of the signals itself: the caller has to store what
 * the reply contains.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { APP_PAGES, SideMenuEntry } from './side-menu-entry';
import { DebugLog } from '../platform/debug-log';

export const EXCHANGE_FAILED_MESSAGE = 'Something bad happened; please try again later.';

/**
 * The server addresses, picture folders and the signed-in member's fields, kept in memory
 * for the run. Fields that a view shows are signals, so the views follow when they change.
 */
@Injectable({ providedIn: 'root' })
export class EnvService {
  private readonly http = inject(HttpClient);
  private readonly log = inject(DebugLog);

  /**
   * The addresses below are joined without a separator, so `webRoot` and `apiServer` must end in a
   * slash. This field has to stay above those built from it, since initialisers run in order.
   */
  readonly root_URL = environment.webRoot;
  readonly API_URL = this.root_URL + 'webservice/';
  readonly apiroot_URL = environment.apiServer + 'api/tavo/';
  readonly profilephotoimagepath = this.root_URL + 'memberprofile/';
  readonly patientphotoimagepath = this.root_URL + 'memberprofile/patientimg/';
  readonly adharphotoimagepath = this.root_URL + 'memberprofile/adharcard/';

  readonly profilephoto = signal('');
  readonly logopath = signal(this.root_URL + 'img/logo.png');
  readonly welcome1 = signal(this.root_URL + 'img/tavowelcome1.svg?1.0.14');
  readonly isLoggedIn = signal(true);
  readonly createdby = signal('');
  readonly devicetype = 'A';
  readonly appversion = signal('0');
  readonly IsFirstLogin = signal('True');
  // The ids stay as the login sent them, a number or a text.
  readonly memberid = signal<number | string>(-1);
  readonly id = signal<number | string>(-1);
  readonly RelationShipWithHead = signal('');
  readonly appPages: readonly SideMenuEntry[] = APP_PAGES;

  /**
   * Nothing is sent until the result is subscribed to, and each further subscription posts the
   * login again.
   */
  login(username: string, password: string, userkey: string, pushkey: string): Observable<unknown> {
    return this.http
      .post(
        this.API_URL + 'WSFamily.asmx/checklogin',
        { username, password, userkey, pushkey },
        { headers: { 'Content-Type': 'application/json' } },
      )
      .pipe(
        map((body) => this.extractData(body)),
        catchError((error: unknown) => this.handleError(error)),
      );
  }

  setLoggedIn(flag: boolean): void {
    this.isLoggedIn.set(flag);
  }

  isAuthenticated(): boolean {
    return this.isLoggedIn();
  }

  /**
   * Only null and undefined become an empty object; other values, such as 0 or false, pass
   * unchanged.
   */
  extractData(body: unknown): unknown {
    return body ?? {};
  }

  /** Writes the failed exchange to the debug log; the caller only learns that it failed. */
  handleError(error: unknown): Observable<never> {
    // An `ErrorEvent` inside the response error means the request failed on the client side, so
    // its message is logged instead of a status.
    if (error instanceof HttpErrorResponse && error.error instanceof ErrorEvent) {
      this.log.write('An error occurred:', error.error.message);
    } else {
      // Status 0 also stands for errors that are no HTTP response, such as an exception thrown in
      // the `map` step; the error itself is then logged as the body.
      const status = error instanceof HttpErrorResponse ? error.status : 0;
      const body = error instanceof HttpErrorResponse ? error.error : error;
      this.log.write(`Backend returned code ${status}, body was:  ${safeJson(body)}`);
    }
    return throwError(() => new Error(EXCHANGE_FAILED_MESSAGE));
  }
}

/**
 * Gives a text for values JSON cannot express: `stringify` returns undefined for undefined or a
 * function, and throws on a circular object. Without the fallback, logging could throw and hide
 * the failure being reported.
 */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
