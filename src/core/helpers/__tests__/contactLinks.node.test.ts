/*
 * Pins how contact details stored as free text become links for the browser, the mail program and
 * WhatsApp. Each helper gives undefined when nothing usable is left, and the tables include
 * undefined and false because a stored value need not be text.
 */
import { mailtoUriOf } from '../mailtoUriOf';
import { websiteUrlOf } from '../websiteUrlOf';
import { whatsAppLinksOf } from '../whatsAppLinksOf';

describe('a stored website', () => {
  it.each([
    ['https://shop.example/ofertas?x=1', 'https://shop.example/ofertas?x=1'],
    ['http://shop.example', 'http://shop.example'],
    ['  HTTPS://Shop.example  ', 'HTTPS://Shop.example'],
    ['www.shop.com', 'https://www.shop.com'],
    ['shop.com.ar/catalogo', 'https://shop.com.ar/catalogo'],
    ['shop.example:8443', 'https://shop.example:8443'],
  ])('%p opens as %p', (stored, opened) => {
    expect(websiteUrlOf(stored)).toBe(opened);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie).x',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>1</script>',
    'ftp://shop.example',
    'tienda',
    'www shop com',
    'https://',
    'https://exa mple.com',
    '',
    '   ',
    undefined,
    false,
    42,
  ])('%p is not opened', (stored) => {
    expect(websiteUrlOf(stored)).toBeUndefined();
  });
});

describe('a stored e-mail address', () => {
  it('becomes a mailto URI with the fixed greeting', () => {
    expect(mailtoUriOf('ventas@tienda.example')).toBe(
      'mailto:ventas@tienda.example?subject=Hello&body=I%20want%20to%20contact%20you',
    );
  });

  // "?", "=" and "&" in the address become %3F, %3D and %26 while "@" stays, so the only "?" left
  // is the one before the fixed parameters and the split gives two parts.
  it('cannot add parameters of its own', () => {
    const uri = mailtoUriOf('a@b.example?bcc=spy@evil.example&subject=x y');
    expect(uri).toBe(
      'mailto:a@b.example%3Fbcc%3Dspy@evil.example%26subject%3Dx%20y?subject=Hello&body=I%20want%20to%20contact%20you',
    );
    expect(uri?.split('?')).toHaveLength(2);
  });

  it.each(['', '  ', undefined, false])('%p gives no address', (stored) => {
    expect(mailtoUriOf(stored)).toBeUndefined();
  });
});

describe('a stored phone number', () => {
  // Everything but the digits is dropped and no country code is added, so "(011) 4555.0101" keeps
  // its leading zero. A number is accepted like text.
  it.each([
    ['+54 9 11 2345-6789', '5491123456789'],
    ['+5491155550101', '5491155550101'],
    ['(011) 4555.0101', '01145550101'],
    [5491155550101, '5491155550101'],
  ])('%p is sent as the digits %p to both links', (stored, digits) => {
    expect(whatsAppLinksOf(stored)).toEqual({
      app: `whatsapp://send?phone=${digits}`,
      web: `https://wa.me/${digits}`,
    });
  });

  it.each(['', 'sin número', '+ - ( )', undefined, false])('%p has no number', (stored) => {
    expect(whatsAppLinksOf(stored)).toBeUndefined();
  });
});
