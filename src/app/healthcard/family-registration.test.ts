/*
 * Pins the body of a family registration down to its key order by comparing serialized text, since
 * object equality would let a reordered key pass. One fixture is first built into a body and then
 * posted through GrnService against Angular's HTTP test backend, so both steps are held to the
 * same expected string. A last case covers an update, whose id and rows must come through as they
 * were received.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { GrnService } from '../services/grn.service';
import {
  RegistrationValues,
  buildFamilyRegistration,
  sendFamilyRegistration,
} from './family-registration';
import { FamilyMemberRecord } from './family-member-record';

const CHILD: FamilyMemberRecord = {
  id: 0,
  name: 'Riya',
  mobile: '',
  emailid: '',
  dob: '05/01/2012',
  relation: 'Daughter',
  bloodgroup: 'DK',
  gender: 'F',
  Marital: '2',
  profilephoto: 'p-2.jpg',
  adharcardphoto: '',
};

const VALUES: RegistrationValues = {
  id: '-1',
  members: [CHILD],
  sangh: { id: 11, name: 'Sangh A' },
  samaj: { id: '31', name: 'Samaj A' },
  area: { id: 41, name: 'Paldi', pin: '380007' },
  residentialaddress: '4, Tavo Society',
  MemberName: 'Amit Shah',
  mobileno: '9876543210',
  emailid: '',
  profilephoto: 'p-1.jpg',
  dob: '1980-12-31',
  gender: 'M',
  Marital: '1',
  bloodgroup: 'B+',
  userkey: 'u-1',
  pushkey: 'k-1',
};

/**
 * The picker's 1980-12-31 becomes 31/12/1980 here, while the child's dob is already in wire form
 * and passes unchanged. Ids keep their type: sanghid 11 stays a bare number and samajid "31" stays
 * quoted text.
 */
const RAW =
  '{"id":"-1","fddetail":[{"id":0,"name":"Riya","mobile":"","emailid":"","dob":"05/01/2012",' +
  '"relation":"Daughter","bloodgroup":"DK","gender":"F","Marital":"2","profilephoto":"p-2.jpg",' +
  '"adharcardphoto":""}],"sanghid":11,"samajid":"31","areaid":41,' +
  '"residentialaddress":"4, Tavo Society","name":"Amit Shah","mobileno":"9876543210",' +
  '"emailid":"","profileimg":"p-1.jpg","adharcardimg":"","dob":"31/12/1980","gender":"M",' +
  '"martial":"1","bloodgroup":"B+","userkey":"u-1","pushkey":"k-1"}';

describe('FamilyRegistration', () => {
  it('writes the 17 keys in order, ids as received, the members as an array and no city', () => {
    expect(JSON.stringify(buildFamilyRegistration(VALUES))).toBe(RAW);
  });

  it('goes on the wire exactly so', () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const http = TestBed.inject(HttpTestingController);
    // HttpClient sends only on subscribe, so this has to come before expectOne, which throws
    // unless exactly one request matches.
    sendFamilyRegistration(TestBed.inject(GrnService), buildFamilyRegistration(VALUES)).subscribe();
    const request = http.expectOne(
      environment.webRoot + 'webservice/WSFamily.asmx/ManageFamilyfinal1',
    ).request;
    expect(request.method).toBe('POST');
    expect(JSON.stringify(request.body)).toBe(RAW);
  });

  it('sends the family id of an update as it came, and server rows with their own keys', () => {
    // memberid is not a key of FamilyMemberRecord; the toEqual below would fail if rows were
    // rebuilt from the known keys alone.
    const serverRow = { ...CHILD, id: '77', memberid: 9 } as FamilyMemberRecord;
    const body = buildFamilyRegistration({ ...VALUES, id: 9, members: [serverRow] });
    expect(body.id).toBe(9);
    expect(body.fddetail).toEqual([serverRow]);
    expect(body.fddetail).not.toBe(VALUES.members);
  });
});
