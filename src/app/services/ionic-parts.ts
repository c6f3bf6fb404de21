/**
 * The screen kit's pieces that start-up and the first screens need, each taken from its own
 * module. The package's index re-exports every component, and the bundler puts whatever a
 * module reachable from start-up re-exports into the start-up scripts: importing the index
 * here would load every component that any page uses before the welcome screen paints.
 * Pages loaded later import from '@ionic/angular' as usual; the classes are the same.
 * Lint keeps the start-up folders to this file.
 *
 * Every piece listed here is in the start-up script whether start-up uses it or not (the kit's
 * components register themselves as their modules load). Pieces only later screens show are
 * taken by those screens from their own module (`@ionic-parts/...`); overlays start-up code
 * opens only on demand are loaded on first use through the loaders below. The kit is provided
 * by `provideScreenKit`, not by the kit's own provider function, which would bring the modal
 * and popover code along.
 */
export { LoadingController } from '@ionic-parts/providers/loading-controller';
export { MenuController } from '@ionic-parts/providers/menu-controller';
export { IonRouterOutlet } from '@ionic-parts/navigation/router-outlet';
export { IonIcon } from '@ionic-parts/directives/icon';
export { IonApp } from '@ionic-parts/directives/ion-app';
export { IonAvatar } from '@ionic-parts/directives/ion-avatar';
export { IonButtons } from '@ionic-parts/directives/ion-buttons';
export { IonContent } from '@ionic-parts/directives/ion-content';
export { IonFab } from '@ionic-parts/directives/ion-fab';
export { IonFabButton } from '@ionic-parts/directives/ion-fab-button';
export { IonFooter } from '@ionic-parts/directives/ion-footer';
export { IonHeader } from '@ionic-parts/directives/ion-header';
export { IonSplitPane } from '@ionic-parts/directives/ion-split-pane';
export { IonTitle } from '@ionic-parts/directives/ion-title';
export { IonToolbar } from '@ionic-parts/directives/ion-toolbar';
export { IonicRouteStrategy, NavController, Platform } from '@ionic/angular/common';

/**
 * The kit's own look-ups of the topmost overlay of each kind shown. They read the page, so
 * asking them defines no overlay component.
 */
export {
  actionSheetController as actionSheetOverlays,
  alertController as alertOverlays,
  modalController as modalOverlays,
  popoverController as popoverOverlays,
  toastController as toastOverlays,
} from '@ionic/core/components';

/** Controllers of overlays that start-up code opens only on demand, loaded on first use. */
export const loadAlertController = () =>
  import('@ionic-parts/providers/alert-controller').then((m) => m.AlertController);
export const loadToastController = () =>
  import('@ionic-parts/providers/toast-controller').then((m) => m.ToastController);
export const loadModalController = () =>
  import('@ionic-parts/providers/modal-controller').then((m) => m.ModalController);
export const loadPopoverController = () =>
  import('@ionic-parts/providers/popover-controller').then((m) => m.PopoverController);
