import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/shell/app.module';

// One yield between evaluating the script and the bootstrap, so that the two run as separate
// tasks and the browser can paint and take input in between instead of blocking on both.
setTimeout(() => {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error: unknown) => console.debug(error));
});
