/**
 * The screen kit's pieces that start-up and the first screens need, each taken from its own
 * module. The package's index re-exports every component, and the bundler puts whatever a
 * module reachable from start-up re-exports into the start-up scripts: importing the index
 * here would load every component that any page uses before the welcome screen paints.
 * Pages loaded later import from '@ionic/angular' as usual; the classes are the same.
 * Lint keeps the start-up folders to this file.
 */
export { provideIonicAngular } from '@ionic-parts/providers/ionic-angular';
export { ActionSheetController } from '@ionic-parts/providers/action-sheet-controller';
export { AlertController } from '@ionic-parts/providers/alert-controller';
export { LoadingController } from '@ionic-parts/providers/loading-controller';
export { MenuController } from '@ionic-parts/providers/menu-controller';
export { ModalController } from '@ionic-parts/providers/modal-controller';
export { PopoverController } from '@ionic-parts/providers/popover-controller';
export { ToastController } from '@ionic-parts/providers/toast-controller';
export { IonRouterOutlet } from '@ionic-parts/navigation/router-outlet';
export { IonBackButton } from '@ionic-parts/navigation/back-button';
export { IonIcon } from '@ionic-parts/directives/icon';
export { IonApp } from '@ionic-parts/directives/ion-app';
export { IonAvatar } from '@ionic-parts/directives/ion-avatar';
export { IonButtons } from '@ionic-parts/directives/ion-buttons';
export { IonContent } from '@ionic-parts/directives/ion-content';
export { IonFab } from '@ionic-parts/directives/ion-fab';
export { IonFabButton } from '@ionic-parts/directives/ion-fab-button';
export { IonFooter } from '@ionic-parts/directives/ion-footer';
export { IonHeader } from '@ionic-parts/directives/ion-header';
export { IonItem } from '@ionic-parts/directives/ion-item';
export { IonLabel } from '@ionic-parts/directives/ion-label';
export { IonList } from '@ionic-parts/directives/ion-list';
export { IonMenu } from '@ionic-parts/directives/ion-menu';
export { IonMenuButton } from '@ionic-parts/directives/ion-menu-button';
export { IonSplitPane } from '@ionic-parts/directives/ion-split-pane';
export { IonTitle } from '@ionic-parts/directives/ion-title';
export { IonToolbar } from '@ionic-parts/directives/ion-toolbar';
export { IonicRouteStrategy, NavController, Platform } from '@ionic/angular/common';
