const GUJARATI_ZERO = 0x0ae6;

/**
 * The helpline number as its button shows it: Gujarati digits, in two groups of five
 * ("9876543210" is "૯૮૭૬૫ ૪૩૨૧૦"). The button dials the number as the setting holds it.
 */
export function helplineLabel(number: string): string {
  const gujarati = number.replace(/\d/g, (digit) =>
    String.fromCharCode(GUJARATI_ZERO + Number(digit)),
  );
  return `${gujarati.slice(0, 5)} ${gujarati.slice(5)}`.trim();
}
