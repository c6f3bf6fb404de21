// What other areas use of the e-health card: the searchable select, the mobile-number gate
// and its views, the person form pieces and the card's records.
export { SearchableSelect } from './searchable-select/searchable-select.component';
export { type SelectItem, findByKey, readSelectList } from '../services/select-list';
export {
  type CheckFields,
  type CheckStep,
  type FifthField,
  type MobileOtpGateHost,
  type OtpGateView,
  MobileOtpGate,
} from './mobile-otp-gate/mobile-otp-gate';
export { OtpNumberField } from './mobile-otp-gate/otp-number-field.component';
export { OtpCodeField } from './mobile-otp-gate/otp-code-field.component';
export { OtpErrorCard } from './mobile-otp-gate/otp-error-card.component';
export { BirthDateField } from './birth-date-field/birth-date-field.component';
export { PersonContactFields } from './person-fields/person-contact-fields.component';
export { PersonCodeFields } from './person-fields/person-code-fields.component';
export { PersonPhotoButton } from './person-fields/person-photo-button.component';
export { PersonPhoto } from './person-photo';
export { type HealthCardFamily, type HealthCardMember } from './health-card-records';
export { STORED_CARD_KEY } from './stored-card';
export { type FamilyMemberRecord } from './family-member-record';
export { PhotoFile } from './photo-file';
export { birthDateToIso, isoToBirthDate, latestBirthDate } from './birth-date';
