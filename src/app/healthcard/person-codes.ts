/** One choice of a plain select: the code sent and kept, and the text shown. */
export interface CodeChoice {
  code: string;
  text: string;
}

/** The code tables of the health-card person forms, in the order they are offered. */
export const PersonCodes = {
  gender: [
    { code: 'M', text: 'Male' },
    { code: 'F', text: 'Female' },
  ],
  Marital: [
    { code: '1', text: 'Married' },
    { code: '2', text: 'Unmarried' },
  ],
  bloodgroup: [
    { code: 'DK', text: 'Dont Know' },
    ...['A+', 'A-', 'AB+', 'AB-', 'B+', 'B-', 'O+', 'O-'].map((code) => ({ code, text: code })),
  ],
} as const satisfies Record<string, readonly CodeChoice[]>;

/** What a new person starts as. */
export const NEW_PERSON_CODES = { gender: 'M', Marital: '1', bloodgroup: 'DK' } as const;
