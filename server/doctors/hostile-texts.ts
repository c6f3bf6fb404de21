/*
 * Overwrites the doctors' texts in place with one given text, so that later replies carry it.
 */
import type { HostileTexts } from '../area';
import type { ServerState } from '../server-state';

/** Every name, speciality, qualification, area, clinic name, address and photo name. */
export function putDoctorHostileTexts({ doctors }: ServerState, { text }: HostileTexts): void {
  for (const choice of [...doctors.areas, ...doctors.specialities]) {
    // Doctors and clinics refer to these entries by id, so renaming them here changes the names
    // shown in rows and addresses.
    choice.name = text;
  }
  for (const doctor of doctors.doctors) {
    doctor.name = text;
    doctor.qualification = text;
    doctor.profilephoto = doctor.profilephoto === '' ? '' : text;
    for (const clinic of doctor.clinics) {
      clinic.clinicname = text;
      clinic.clinicaddress = text;
    }
  }
}
