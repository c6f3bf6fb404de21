/** A ten-digit number no seed person has; each test registers its own. */
export function freshMobileNumber(): string {
  return '7' + String(Math.floor(Math.random() * 1e9)).padStart(9, '0');
}
