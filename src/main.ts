import { platformBrowser } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { AppModule } from './app/shell/app.module';
import { LaunchFrame } from './app/shell/launch-frame';

const launchFrame = LaunchFrame.find(document);
launchFrame?.handOverToFirstScreen();

// One yield between evaluating the script and the bootstrap, so that the two run as separate
// tasks and the browser can paint and take input in between instead of blocking on both.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .then((app) => launchFrame?.removeOnNavigationError(app.injector.get(Router).events))
    .catch((error: unknown) => {
      launchFrame?.remove();
      console.debug(error);
    });
});
