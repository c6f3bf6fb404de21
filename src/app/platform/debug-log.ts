import { Injectable } from '@angular/core';

/** The app's diagnostics: written to the console only, never shown or stored. */
@Injectable({ providedIn: 'root' })
export class DebugLog {
  write(...parts: unknown[]): void {
    console.debug(...parts);
  }
}
