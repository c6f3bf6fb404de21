import { HttpErrorResponse, HttpEvent, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, defer, finalize, retry } from 'rxjs';
import { environment } from '../../environments/environment';
import { AppEnvironment } from '../../environments/app-environment';
import { computeHeaderValue } from './header-value';
import { LoaderService } from './loader.service';

export type RequestTimeouts = AppEnvironment['requestTimeouts'];

export const REQUEST_TIMEOUTS = new InjectionToken<RequestTimeouts>('REQUEST_TIMEOUTS', {
  providedIn: 'root',
  factory: () => environment.requestTimeouts,
});

/** The moment the header `value` is computed from. */
export const REQUEST_CLOCK = new InjectionToken<() => Date>('REQUEST_CLOCK', {
  providedIn: 'root',
  factory: () => () => new Date(),
});

const RETRIES = 3;

/** Web methods that change data or issue something, besides every `Manage...` one. */
const SENT_ONCE_METHODS = ['UpdatePassword', 'UpdateProfile', 'checklogin'];

/**
 * Whether a request must reach the server at most once: a retry after a late reply could
 * repeat what it changes (a second family, coupon or review, a second one-time code, a
 * code spent twice).
 */
export function isSentOnce(request: HttpRequest<unknown>): boolean {
  const url = request.url;
  if (isUploadOrManage(url)) {
    return true;
  }
  const method = /\.asmx\/([^/?#]+)/.exec(url)?.[1];
  if (method === undefined) {
    return false;
  }
  if (SENT_ONCE_METHODS.includes(method)) {
    return true;
  }
  // Compared as text: a number from a caller must not slip through to a retry.
  const type = String(bodyValue(request, 'type'));
  if (method === 'GetDataByType') {
    return type === '20';
  }
  // Step "1" issues a one-time code and step "2" spends one.
  if (method === 'CheckMobileNo1' || method === 'CheckQueryGeneratorLogOTP') {
    return type === '1' || type === '2';
  }
  return false;
}

/** The upload handler and the `Manage...` web methods: slow, and they change data. */
function isUploadOrManage(url: string): boolean {
  return url.includes('ashx') || url.includes('asmx/Manage');
}

function bodyValue(request: HttpRequest<unknown>, key: string): unknown {
  const body = request.body;
  return typeof body === 'object' && body !== null && !(body instanceof FormData)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

export const requestInterceptor: HttpInterceptorFn = (request, next) => {
  const loader = inject(LoaderService);
  const timeouts = inject(REQUEST_TIMEOUTS);
  const limit = isUploadOrManage(request.url) ? timeouts.longMs : timeouts.normalMs;
  const now = inject(REQUEST_CLOCK)();

  loader.showLoader();
  // One copy for every attempt: retries carry the header value of the first.
  const copy = request.clone({
    setHeaders: { value: computeHeaderValue(now, environment.headerValue) },
  });
  return defer(() => next(copy)).pipe(
    failUnlessCompleteWithin(limit),
    retry(isSentOnce(request) ? 0 : RETRIES),
    finalize(() => loader.hideLoader()),
  );
};

/**
 * Fails an attempt whose reply has not fully arrived `ms` after it was sent; progress
 * events do not extend it. The timed-out attempt is unsubscribed, which aborts it.
 */
function failUnlessCompleteWithin(ms: number): MonoTypeOperatorFunction<HttpEvent<unknown>> {
  return (attempt) =>
    new Observable<HttpEvent<unknown>>((subscriber) => {
      const timer = setTimeout(() => {
        subscriber.error(
          new HttpErrorResponse({
            error: 'Request timed out',
            status: 0,
            statusText: 'Request timeout',
          }),
        );
      }, ms);
      const subscription = attempt.subscribe(subscriber);
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
}
