/*
 * Runs the doctor profile over the real request code with only HTTP faked. A record goes in
 * through `show`, the body it sends is read back with `take`, and the reply given to `answer`
 * reaches `arealist` once `settle` has let the pending promises run. `take` has to come before
 * `answer`, because it fills the list of requests that `answer` picks from by position.
 */
import { DoctorProfile } from './doctor-profile';
import { body, doctorRow, doctorScreens, settle } from './doctor-screens.fixture';

function setUp() {
  const screens = doctorScreens();
  const profile = screens.create(() => new DoctorProfile());
  return { ...screens, profile };
}

/**
 * The second row has an empty clinic name and the third a null one; both must end up as '', so
 * only the third is expected to change.
 */
const ADDRESSES = [
  { areaname: 'Lake View', clinicname: 'Shanti Clinic', clinicaddress: '3 Lake View Colony' },
  { areaname: 'Old Station', clinicname: '', clinicaddress: '2 Old Station Road' },
  { areaname: 'Tirth Nagar', clinicname: null, clinicaddress: '8 Tirth Nagar' },
];

describe('DoctorProfile', () => {
  it("shows the record under a person's names and every address, whatever the page size", async () => {
    const { profile, take, answer } = setUp();
    // An id of 0 is falsy but still a number, so the type check in `show` lets the request go out
    // with a bare 0 in its body.
    profile.show(doctorRow(7, { id: 0 }));
    expect(profile.MemberName()).toBe('Dr. Doctor 7');
    expect(profile.Education()).toBe('MBBS');
    expect(profile.Occupation()).toBe('General Physician');
    expect(profile.mobileno()).toBe('9825010007');
    expect(profile.profilephoto().endsWith('memberprofile/doctor-7.svg')).toBe(true);
    // The last argument, the page size, is '1', yet the three addresses of the reply are all kept.
    expect(take()).toEqual([body('8', '1', '1', 0, '', '1', '1')]);
    answer(0, `true|${JSON.stringify(ADDRESSES)}`);
    await settle();
    expect(profile.arealist()).toEqual([
      ADDRESSES[0],
      ADDRESSES[1],
      { ...ADDRESSES[2], clinicname: '' },
    ]);
  });

  it.each([
    ['empty', '', ''],
    ['null', null, null],
  ])('reads a %s number and photo as none', (_, appointmentno, profilephoto) => {
    const { profile } = setUp();
    profile.show(doctorRow(1, { appointmentno, profilephoto }));
    expect(profile.mobileno()).toBe('');
    expect(profile.profilephoto()).toBe('assets/noimg.png');
  });

  it.each([
    ['a failure', 'false|There is no such doctor.'],
    ['a broken part', 'true|{'],
  ])('stays without addresses after %s', async (_, reply) => {
    const { profile, take, answer, toasts } = setUp();
    // A text id stays text: '5001' is sent quoted, where the fixture's default of 5000 + 1 would
    // go out as a number.
    profile.show(doctorRow(1, { id: '5001' }));
    expect(take()).toEqual([body('8', '1', '1', '5001', '', '1', '1')]);
    answer(0, reply);
    await settle();
    expect(profile.arealist()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // An array also has the type 'object', so ['row'] is turned away only by the separate array
  // check.
  it.each([undefined, null, 'x', ['row']])('is empty and asks for nothing given %j', (item) => {
    const { profile, take } = setUp();
    profile.show(item);
    expect(profile.MemberName()).toBe('');
    expect(profile.profilephoto()).toBe('');
    expect(take()).toEqual([]);
  });
});
