import { Injectable, inject } from '@angular/core';
import { DebugLog } from './debug-log';
import { AppExit } from './app-exit';

/** A page cannot close its tab; it counts the requests so that a browser test can see them. */
@Injectable()
export class WebAppExit extends AppExit {
  private readonly log = inject(DebugLog);
  private requests = 0;

  get exitRequests(): number {
    return this.requests;
  }

  exit(): void {
    this.requests++;
    this.log.write('exit requested');
  }
}
