/** The `GetDataByType` code of the clinics: "0" asks for all of them, an id for one. */
export const CLINIC_TYPE = '31';
