import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  EnvironmentInjector,
  Injector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ImageViewer } from '../image-modal/public';
import { AlertService } from '../services/alert.service';
import { AppNavigation } from '../page-kit/app-navigation';

const GET_DATA_BY_TYPE = 'WSReg.asmx/GetDataByType';

/**
 * The doctors' screens against the real back-end client, with the wire in the test's hands:
 * each request's body is read as sent, and each reply given as the server's `d`.
 */
export function doctorScreens() {
  const toasts: unknown[][] = [];
  const navigations: [string, Record<string, unknown> | undefined][] = [];
  const viewed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: AlertService,
        useValue: { presentToast: async (...args: unknown[]) => void toasts.push(args) },
      },
      {
        provide: AppNavigation,
        useValue: {
          forward: async (path: string, state?: Record<string, unknown>) => {
            navigations.push([path, state]);
            return true;
          },
        },
      },
      {
        provide: ImageViewer,
        useValue: { open: async (props: unknown) => void viewed.push(props) },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));

  const pending: ReturnType<HttpTestingController['match']> = [];

  return {
    toasts,
    navigations,
    viewed,
    /** Creates a controller as its page would, in a screen that `leave` ends. */
    create: <T>(make: () => T): T => runInInjectionContext(screen as Injector, make),
    leave: () => screen.destroy(),
    /** Takes every request sent so far; answer them by position with `answer`. */
    take: (): string[] => {
      pending.splice(0, pending.length, ...http.match((r) => r.url.endsWith(GET_DATA_BY_TYPE)));
      return pending.map((request) => JSON.stringify(request.request.body));
    },
    answer: (index: number, d: string) => pending[index]!.flush({ d }),
    /** Whether the request was dropped before its reply came. */
    cancelled: (index: number) => pending[index]!.cancelled,
    failExchange: (index: number) =>
      pending[index]!.flush('down', { status: 503, statusText: 'Service Unavailable' }),
  };
}

/** The JSON text of a GetDataByType body with the keys in the order the server reads them. */
export function body(
  type: string,
  aid: unknown,
  sid: unknown,
  id: unknown,
  keyword: string,
  PageNbr: string,
  PageSize: string,
): string {
  return JSON.stringify({ type, aid, sid, id, keyword, PageNbr, PageSize });
}

export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A doctor row as the search answers it. */
export function doctorRow(n: number, fields: Record<string, unknown> = {}) {
  return {
    id: 5000 + n,
    name: `Dr. Doctor ${n}`,
    Speciality: 'General Physician',
    qualification: 'MBBS',
    area: 'Lake View',
    appointmentno: `98250${String(10000 + n).slice(-5)}`,
    profilephoto: `doctor-${n}.svg`,
    TotalCount: 25,
    ...fields,
  };
}
