/*
 * Table-driven checks of the contact helpers: how a value is masked, how a number joins its
 * country code, and which texts become tel: or mailto: links. Each row pairs an input with its
 * exact output, and null means the helper yields no text or link.
 */
import { mailtoUrl, maskValue, phoneText, telUrl } from './contact-values';

describe('maskValue', () => {
  // Five characters still give four asterisks plus the last two, while the 14-character number
  // gives 12 plus two.
  it.each([
    ['', ''],
    ['abc', '****'],
    ['abcd', '****'],
    ['abcde', '****de'],
    ['+92 3001234567', '************67'],
  ])('masks %p as %p', (value, masked) => {
    expect(maskValue(value)).toBe(masked);
  });

  it('gives the empty text for no value', () => {
    expect(maskValue(null)).toBe('');
  });
});

describe('phoneText', () => {
  // A code is stripped of its pluses and blanks first, so "++" counts as no code.
  it.each([
    ['+3001234567', '+92', '+92 3001234567'],
    ['3001234567', ' 92 ', '+92 3001234567'],
    ['3001234567', '', '3001234567'],
    ['3001234567', '++', '3001234567'],
    ['3001234567', null, '3001234567'],
    ['', '+92', null],
    [null, '+92', null],
  ])('number %p with code %p reads %p', (phone, code, text) => {
    expect(phoneText(phone, code)).toBe(text);
  });
});

describe('links built from another member’s values', () => {
  it.each([
    ['+92 3001234567', 'tel:+923001234567'],
    ['0300-123 4567', 'tel:03001234567'],
    ['+92 (300) 1234567', 'tel:+923001234567'],
    ['++923001234567', null],
    ['92+3001234567', null],
    ['0300 CALL ME', null],
    ['javascript:alert(1)', null],
    ['tel:123', null],
    ['', null],
  ])('phone %p gives %p', (text, url) => {
    expect(telUrl(text)).toBe(url);
  });

  // A "?" or "&" is refused, so an address cannot add a cc or a body to the link.
  it.each([
    ['hira@example.pk', 'mailto:hira@example.pk'],
    ['  hira.baig+rishta@mail.example.com ', 'mailto:hira.baig+rishta@mail.example.com'],
    ['hira @example.pk', null],
    ['javascript:alert(1)//@example.pk', null],
    ['hira@example.pk?cc=other@example.pk', null],
    ['hira@example.pk&body=x', null],
    ['not-an-address', null],
    ['a@b', null],
    ['', null],
  ])('e-mail %p gives %p', (email, url) => {
    expect(mailtoUrl(email)).toBe(url);
  });
});
