import { Injector } from '@angular/core';

/** Release builds carry no test handle. */
export function installDebugHandle(injector: Injector): void {
  void injector;
}
