/**
 * One family member other than the head, as the entry form returns it and as the server
 * takes it in `fddetail`. Keys stand in the order the server expects.
 */
export interface FamilyMemberRecord {
  /** A member added on the device: the number of rows then held; otherwise as received. */
  id: number | string;
  name: string;
  mobile: string;
  emailid: string;
  /** "DD/MM/YYYY". */
  dob: string;
  relation: string;
  bloodgroup: string;
  gender: string;
  Marital: string;
  profilephoto: string;
  adharcardphoto: string;
}
