// Calling codes of one and two digits; every other assigned code has three.
const SHORT_CODES = new Set([
  '1', '7', '20', '27', '30', '31', '32', '33', '34', '36', '39', '40', '41', '43', '44', '45', '46',
  '47', '48', '49', '51', '52', '53', '54', '55', '56', '57', '58', '60', '61', '62', '63', '64', '65',
  '66', '81', '82', '84', '86', '90', '91', '92', '93', '94', '95', '98',
]);

export interface PhoneNumber {
  /** "+" and digits, as stored and compared. */
  e164: string;
  calling_code: string;
  number: string;
}

/** "+44 20 7946 0958", "0044..." or "+442079460958" → parts; null when it cannot be a number. */
export function parsePhone(text: string): PhoneNumber | null {
  let s = text.replace(/[\s().-]/g, '');
  if (s.startsWith('00')) s = `+${s.slice(2)}`;
  if (!/^\+[1-9]\d{6,14}$/.test(s)) return null;
  const digits = s.slice(1);
  const code = [1, 2].map((n) => digits.slice(0, n)).find((c) => SHORT_CODES.has(c)) ?? digits.slice(0, 3);
  return { e164: s, calling_code: code, number: digits.slice(code.length) };
}

/** Whether the number is plausible for its country (strict for the two the app offers). */
export function isValidPhone(p: PhoneNumber): boolean {
  if (p.calling_code === '1') return /^[2-9]\d{9}$/.test(p.number);
  if (p.calling_code === '44') return /^[1-9]\d{8,9}$/.test(p.number);
  return p.number.length >= 4;
}
