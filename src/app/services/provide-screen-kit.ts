import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * The screen kit as start-up needs it: its settings, its start, routed inputs, and the
 * delegate that renders our components inside its overlays. The kit's own provider function
 * also provides the modal and popover controllers, which would put their code into start-up
 * although the first screen opens neither; ours leaves them to be loaded on first use
 * (`lazy-overlay-controllers.ts`).
 */
export function provideScreenKit(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit hides its elements until the page is marked as one it builds in the browser.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
