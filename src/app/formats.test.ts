/*
 * Runs each input and address rule over a table of raw values and checks what it hands back: a
 * boolean, a cleaned text, or undefined for a refusal. A phone row sends one typed text through
 * the mask, the value and the mobile test, so the three must agree on the digits. Nothing is
 * mocked, so the real mask library and URL parser decide the results.
 */
import { describe, expect, it } from 'vitest';
import { cssImage, dataImage, emailValue, isEmail, isMobilePhone, maskPhone, phoneValue, safeImage, webAddress } from './formats';

describe('e-mail', () => {
  it.each([
    ['ana@x.test', true],
    ['ana.souza+salao@zelvo.test', true],
    // The web view's own rule: a single label after the @ is an address; letters outside ASCII are not.
    ['ana@x', true],
    ['joão@x.test', false],
    ['ana@', false],
    ['@x.test', false],
    ['ana souza@x.test', false],
    ['ana@x..test', false],
    ['', false],
  ])('%j is an address: %s', (text, ok) => {
    expect(isEmail(text)).toBe(ok);
    // Comparing with the raw text works because no accepted row has outer spaces; emailValue
    // returns the trimmed text.
    expect(emailValue(text)).toBe(ok ? text : undefined);
  });

  it('hands over the trimmed text', () => {
    // Only emailValue trims. The pattern is anchored and admits no space, so isEmail would refuse
    // this same text.
    expect(emailValue('  ana@x.test ')).toBe('ana@x.test');
    expect(isEmail(undefined)).toBe(false);
  });
});

describe('phone mask', () => {
  it.each([
    ['11987654321', '(11) 98765-4321', '(11) 98765-4321', true],
    ['1132514455', '(11) 3251-4455', '(11) 3251-4455', false],
    ['(11) 9876', '(11) 9876', undefined, false],
    ['1', '(1', undefined, false],
    ['ab11c98765-4321', '(11) 98765-4321', '(11) 98765-4321', true],
    ['119876543210', '(11) 98765-4321', '(11) 98765-4321', true],
    ['', '', undefined, false],
  ])('%j shows as %j, hands over %j, mobile %s', (typed, shown, value, mobile) => {
    // A partial number stays visible but is not handed over: "(11) 9876" holds 6 digits, not 10 or
    // 11. A twelfth digit is cut by the longer mask, so that row still counts 11 and passes as
    // mobile.
    expect(maskPhone(typed)).toBe(shown);
    expect(phoneValue(typed)).toBe(value);
    expect(isMobilePhone(typed)).toBe(mobile);
  });

  it('masks a number and nothing else', () => {
    // A number is turned into its decimal text first; null becomes empty text, not the word
    // "null".
    expect(maskPhone(1132514455)).toBe('(11) 3251-4455');
    expect(maskPhone(null)).toBe('');
  });
});

describe('addresses from the service', () => {
  it.each([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    [' http://img.test/logo.png ', 'http://img.test/logo.png'],
    ['data:image/svg+xml;charset=utf-8,%3Csvg%3E', 'data:image/svg+xml;charset=utf-8,%3Csvg%3E'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['//elsewhere.test/a.png', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('image %j binds as %j', (address, bound) => {
    expect(safeImage(address)).toBe(bound);
  });

  it.each([
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['https://img.test/a.png', undefined],
    [42, undefined],
  ])('built-in picture %j binds as %j', (value, bound) => {
    expect(dataImage(value)).toBe(bound);
  });

  it.each<[unknown, string | undefined, string | undefined]>([
    ['https://img.test/a b.jpg', 'https://img.test/a%20b.jpg', 'url("https://img.test/a%20b.jpg")'],
    ['https://img.test/x.jpg?q="a")', 'https://img.test/x.jpg?q=%22a%22)', 'url("https://img.test/x.jpg?q=%22a%22)")'],
    ['javascript:alert(1)', undefined, undefined],
    ['data:image/png;base64,AAAA', undefined, undefined],
    ['img/relative.png', undefined, undefined],
    [42, undefined, undefined],
  ])('%j is the web address %j and the background %j', (address, web, css) => {
    expect(webAddress(address)).toBe(web);
    // The parser has already turned the quotes of the query into %22, so the bracket after them
    // stays inside the quoted url(...). The relative path makes the URL constructor throw, which
    // ends as undefined.
    expect(cssImage(address)).toBe(css);
  });
});
