import { inject, signal } from '@angular/core';
import { EnvService } from '../services/env.service';
import { GrnService } from '../services/grn.service';
import { ServerRequests } from '../services/server-requests';
import { textOf } from '../services/server-text';
import { parseJsonPart } from '../services/web-service-reply';
import { DoctorRecord, appointmentNumberOf, photoAddressOf } from './doctor-record';

export const TYPE_CLINIC_ADDRESSES = '8';

/** One address at which the doctor receives patients. */
export interface DoctorClinicAddress {
  areaname: string;
  /** Empty for an address without a clinic name. */
  clinicname: string;
  clinicaddress: string;
}

/**
 * The doctor profile: the record's fields under the names of a person, and the clinic
 * addresses asked for once. Without a record it stays empty and asks for nothing.
 * Construct it in an injection context.
 */
export class DoctorProfile {
  private readonly grn = inject(GrnService);
  private readonly env = inject(EnvService);
  private readonly requests = new ServerRequests();

  readonly MemberName = signal('');
  readonly Education = signal('');
  readonly Occupation = signal('');
  readonly mobileno = signal('');
  /** Empty until a record is shown: an empty profile has no photo to tap. */
  readonly profilephoto = signal('');
  readonly arealist = signal<DoctorClinicAddress[]>([]);

  /** Shows the record and asks for its addresses; does nothing for no record. */
  show(item: unknown): void {
    if (!isRecord(item)) {
      return;
    }
    this.MemberName.set(textOf(item.name));
    this.Education.set(textOf(item.qualification));
    this.Occupation.set(textOf(item.Speciality));
    this.mobileno.set(appointmentNumberOf(item));
    this.profilephoto.set(photoAddressOf(item, this.env.profilephotoimagepath));
    if (typeof item.id === 'number' || typeof item.id === 'string') {
      void this.getaddress(item.id);
    }
  }

  async getaddress(id: number | string): Promise<void> {
    const parts = await this.requests.parts(
      this.grn.GetDataByType(TYPE_CLINIC_ADDRESSES, '1', '1', id, '', '1', '1'),
      { failureToast: 'none' },
    );
    const rows = parts && parseJsonPart<unknown>(parts, 0);
    if (Array.isArray(rows)) {
      this.arealist.set(rows.filter(isObject).map(readAddress));
    }
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isRecord(value: unknown): value is DoctorRecord {
  return isObject(value) && !Array.isArray(value);
}

function readAddress(row: Record<string, unknown>): DoctorClinicAddress {
  return {
    areaname: textOf(row['areaname']),
    clinicname: textOf(row['clinicname']),
    clinicaddress: textOf(row['clinicaddress']),
  };
}
