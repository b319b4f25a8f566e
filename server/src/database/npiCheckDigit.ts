/** Check digit of a 10-digit NPI from its first nine digits (Luhn over the 80840 prefix, which adds 24). */
export function npiCheckDigit(firstNineDigits: string): number {
  if (!/^\d{9}$/.test(firstNineDigits)) {
    throw new Error('An NPI check digit needs exactly nine digits.');
  }
  let sum = 24;
  for (let index = 0; index < 9; index += 1) {
    const digit = Number(firstNineDigits[index]);
    if (index % 2 === 0) {
      const doubled = digit * 2;
      sum += doubled >= 10 ? doubled - 9 : doubled;
    } else {
      sum += digit;
    }
  }
  return (10 - (sum % 10)) % 10;
}
