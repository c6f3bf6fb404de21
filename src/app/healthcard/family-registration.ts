import { Observable } from 'rxjs';
import { GrnService, WireValue } from '../services/grn.service';
import { isoToBirthDate } from './birth-date';
import { FamilyMemberRecord } from './family-member-record';
import { SelectItem } from '../services/select-list';

/** The body of `ManageFamily`, keys in the order the server reads them. */
export interface FamilyRegistration {
  /** "-1" for a new family; otherwise the family's id as the server sent it. */
  id: WireValue;
  fddetail: readonly FamilyMemberRecord[];
  sanghid: WireValue;
  samajid: WireValue;
  areaid: WireValue;
  residentialaddress: string;
  name: string;
  mobileno: string;
  emailid: string;
  profileimg: string;
  /** The forms take no identity-card image for the head person. */
  adharcardimg: '';
  /** "DD/MM/YYYY". */
  dob: string;
  gender: string;
  martial: string;
  bloodgroup: string;
  userkey: string;
  pushkey: string;
}

/** The registration form's values at the instant of sending. The city is not sent. */
export interface RegistrationValues {
  id: WireValue;
  members: readonly FamilyMemberRecord[];
  sangh: SelectItem;
  samaj: SelectItem;
  area: SelectItem;
  residentialaddress: string;
  MemberName: string;
  mobileno: string;
  emailid: string;
  profilephoto: string;
  /** As the date picker holds it. */
  dob: string;
  gender: string;
  Marital: string;
  bloodgroup: string;
  userkey: string;
  pushkey: string;
}

export function buildFamilyRegistration(values: RegistrationValues): FamilyRegistration {
  return {
    id: values.id,
    // The rows go as they stand, server rows with whatever keys they came with.
    fddetail: [...values.members],
    sanghid: values.sangh.id,
    samajid: values.samaj.id,
    areaid: values.area.id,
    residentialaddress: values.residentialaddress,
    name: values.MemberName,
    mobileno: values.mobileno,
    emailid: values.emailid,
    profileimg: values.profilephoto,
    adharcardimg: '',
    dob: isoToBirthDate(values.dob),
    gender: values.gender,
    martial: values.Marital,
    bloodgroup: values.bloodgroup,
    userkey: values.userkey,
    pushkey: values.pushkey,
  };
}

export function sendFamilyRegistration(
  grn: GrnService,
  body: FamilyRegistration,
): Observable<unknown> {
  return grn.ManageFamily(
    body.id,
    body.fddetail,
    body.sanghid,
    body.samajid,
    body.areaid,
    body.residentialaddress,
    body.name,
    body.mobileno,
    body.emailid,
    body.profileimg,
    body.adharcardimg,
    body.dob,
    body.gender,
    body.martial,
    body.bloodgroup,
    body.userkey,
    body.pushkey,
  );
}
