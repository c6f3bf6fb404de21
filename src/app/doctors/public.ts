/**
 * What the doctors' area lends other areas: the paged list, its scroll button and row icon,
 * the call, and the doctor record as the search answers it.
 */
export {
  PAGE_SIZE,
  PagedList,
  readTotal,
  type PagedListClock,
  type PagedListOptions,
  type PagedListTrigger,
  type PagedListView,
  type PagedRow,
  type RearmMoment,
} from './paged-list';
export { ListIcon } from './list-icon.component';
export { PhoneCall } from './phone-call';
export {
  ScrollTopButton,
  type ContentScrollEvent,
  type ScrollableContent,
} from './scroll-top-button.component';
export {
  appointmentNumberOf,
  photoAddressOf,
  readDoctorRecords,
  type DoctorRecord,
} from './doctor-record';
