import { addIcons } from 'ionicons';
import {
  add,
  arrowForward,
  arrowUp,
  book,
  calendar,
  call,
  close,
  closeCircle,
  create,
  heart,
  helpCircle,
  home,
  informationCircle,
  list,
  medkit,
  people,
  remove,
} from 'ionicons/icons';

/**
 * The icons the app shows, under the names its screens and menu entries use. Only these are
 * bundled; an icon name missing here renders empty.
 */
export function registerAppIcons(): void {
  addIcons({
    home,
    close,
    add,
    remove,
    'arrow-forward': arrowForward,
    'arrow-up': arrowUp,
    'close-circle': closeCircle,
    'md-information-circle': informationCircle,
    'ios-book': book,
    'ios-medkit': medkit,
    'ios-list-box': list,
    'ios-heart': heart,
    'ios-calendar': calendar,
    'ios-people': people,
    'ios-create': create,
    'ios-help-circle': helpCircle,
    'ios-call': call,
  });
}
