/** The family on an accepted card reply; texts as the server sent them. */
export interface HealthCardFamily {
  isapprove: string;
  sanghname: string;
  samajname: string;
  residentialaddress: string;
  areaname: string;
  [field: string]: unknown;
}

/** One member on an accepted card reply. The coupon screens change `coupon` on this row. */
export interface HealthCardMember {
  id: number | string;
  /** The family's registration id, the same on every row. */
  memberid: number | string;
  MemberName: string;
  RelationShipWithHead: string;
  profilephoto: string;
  adharcardphoto: string;
  isverfied: string;
  coupon: string;
  age: string | number;
  mobileno: string;
  emailid: string;
  genderdisplay: string;
  martialdisplay: string;
  dob: string;
  bloodgroup: string;
  [field: string]: unknown;
}
