const singleNumber = /^(?:98|\+98|0098|0)(9[01239][0-9]{8})$/;

/**
 * Gives the canonical form "09xxxxxxxxx" of one Iranian mobile number written with any of the accepted
 * prefixes, or undefined. Several numbers written back to back are not one number and are refused.
 */
export function iranianMobile(text: string): string | undefined {
  const match = singleNumber.exec(text.trim());
  return match?.[1] === undefined ? undefined : `0${match[1]}`;
}
