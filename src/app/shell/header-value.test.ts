import { computeHeaderValue } from './header-value';

const RULE = { multiplier: 7, addend: 1313, suffix: 'zeltavo' };

describe('computeHeaderValue', () => {
  it.each([
    // local date and hour, the DDMMYYYYhh number it stands for
    [new Date(2026, 11, 26, 9, 59), 2612202609],
    [new Date(2026, 0, 5, 0, 0), 501202612], // midnight is 12 on the 12-hour clock
    [new Date(2026, 0, 5, 12, 30), 501202612], // and so is noon
    [new Date(2026, 0, 5, 13, 0), 501202601],
    [new Date(2027, 9, 31, 23, 59), 3110202711],
  ])('for %s reads %d through the rule', (moment, dateAndHour) => {
    expect(computeHeaderValue(moment, RULE)).toBe(`${dateAndHour * 7 + 1313}zeltavo`);
  });
});
