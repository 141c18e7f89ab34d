/** Masks a contact value: at least four asterisks, and the last two characters of longer texts. */
export function maskValue(value: string | null | undefined): string {
  if (!value) return '';
  if (value.length <= 4) return '****';
  return `${'*'.repeat(Math.max(4, value.length - 2))}${value.slice(-2)}`;
}

function withoutLeadingPlus(value: string | null | undefined): string {
  return (value ?? '').replace(/^\++/, '').trim();
}

/** "+<code> <number>", or the number alone without a code; null without a number. */
export function phoneText(
  phone: string | null | undefined,
  phoneCode: string | null | undefined,
): string | null {
  if (!phone) return null;
  const number = withoutLeadingPlus(phone);
  const code = withoutLeadingPlus(phoneCode);
  return code ? `+${code} ${number}` : number;
}

// Values come from other members: only a plain number or a plain address may reach the URL opener.
const DIALLABLE = /^\+?\d{1,20}$/;
const PLAIN_ADDRESS = /^[^\s@:/\\?#<>()[\]"',;%&=]+@[^\s@:/\\?#<>()[\]"',;%&=]+\.[A-Za-z0-9-]{2,}$/;

/**
 * "tel:" and the number without blanks (and the usual dashes, dots and brackets), or null when
 * what is left is not digits with one leading "+".
 */
export function telUrl(text: string | null | undefined): string | null {
  const compact = (text ?? '').replace(/[\s\-().]+/g, '');
  return DIALLABLE.test(compact) ? `tel:${compact}` : null;
}

/** "mailto:" and the address, or null when it is not a plain address. */
export function mailtoUrl(email: string | null | undefined): string | null {
  const address = (email ?? '').trim();
  return PLAIN_ADDRESS.test(address) ? `mailto:${address}` : null;
}
