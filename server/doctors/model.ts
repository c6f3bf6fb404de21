declare module '../server-state' {
  interface ServerState {
    /** The doctors one can search for, their areas, specialities and clinic addresses. */
    doctors: DoctorState;
  }
}

/** An area of the city, and a doctor's speciality: what the search pickers list. */
export interface Choice {
  id: number;
  name: string;
}

/** One address at which a doctor receives patients. */
export interface ClinicAddress {
  areaId: number;
  /** Empty for an address without a clinic name. */
  clinicname: string;
  clinicaddress: string;
}

export interface Doctor {
  id: number;
  name: string;
  specialityId: number;
  qualification: string;
  /** The area the list shows; the clinics may lie in others. */
  areaId: number;
  /** Empty when the doctor takes no appointments by telephone. */
  appointmentno: string;
  /** A file name under "memberprofile/", or empty. */
  profilephoto: string;
  clinics: ClinicAddress[];
}

export interface DoctorState {
  areas: Choice[];
  specialities: Choice[];
  /** In id order, which is the order of the search's pages. */
  doctors: Doctor[];
}
