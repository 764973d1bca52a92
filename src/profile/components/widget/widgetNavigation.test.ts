/*
 * Lists which addresses a widget may load itself, which go to the browser and which are dropped,
 * by address and by whether the top frame asks.
 */
import { decideWidgetNavigation } from './widgetNavigation';

describe('navigations inside a profile widget', () => {
  it.each([
    ['the widget document itself', 'about:blank', true, { load: true }],
    ['a frame inside the widget', 'https://partner.example/embed', false, { load: true }],
    ['a web page link', 'https://acme.test/lumora/jobs?x=1', true, { load: false, openInBrowser: 'https://acme.test/lumora/jobs?x=1' }],
    ['a plain http link', 'http://intranet.acme.test/page', true, { load: false, openInBrowser: 'http://intranet.acme.test/page' }],
    ['an intent link', 'intent://scan/#Intent;scheme=zxing;end', true, { load: false }],
    ["the app's own scheme", 'lumora://profile/enc-1', true, { load: false }],
    ['a file', 'file:///data/data/app/secrets.xml', true, { load: false }],
    ['script', 'javascript:alert(1)', true, { load: false }],
    ['a mail address', 'mailto:someone@acme.test', true, { load: false }],
  ])('%s', (_case, url, isTopFrame, expected) => {
    // The embed row and the https link row differ in the frame: the same kind of address loads
    // inside a frame but leaves the widget from the top frame. toEqual also treats an
    // openInBrowser of undefined as absent.
    expect(decideWidgetNavigation({ url, isTopFrame })).toEqual(expected);
  });
});
