/*
 * Checks the finished recorder address for a configured page, for the default page on the partner
 * host, and for neither. The host is passed in each call, so the results do not depend on the app
 * config.
 */
import { recorderAddressOf } from './recorderAddress';

const user = (recorderUrl?: string) => ({
  fullName: 'Erin Costa-Lima',
  accountEmail: 'erin+video@acme.test',
  profileEncID: 'enc-profile-employee',
  videoProfileAppSettings: { lumoraShellSettings: { config: { recorderUrl } } },
});

describe('the recorder address', () => {
  it.each([
    [
      'the configured page with its query',
      user('https://rec.test/record?StoryboardName=intro'),
      'rec.partner.test',
      'https://rec.test/record?StoryboardName=intro&x_form_firstname=Erin%20Costa-Lima&x_form_lastname=Erin%20Costa-Lima&x_form_email=erin%2Bvideo%40acme.test&x_form_profile_url=/profile/enc-profile-employee',
    ],
    [
      "the partner's default page",
      user(),
      'rec.partner.test',
      'https://rec.partner.test/record?StoryboardName=about-me&x_form_firstname=Erin%20Costa-Lima&x_form_lastname=Erin%20Costa-Lima&x_form_email=erin%2Bvideo%40acme.test&x_form_profile_url=/profile/enc-profile-employee',
    ],
    ['no page and no partner host', user(), '', undefined],
  ])('%s', (_case, account, host, expected) => {
    // The empty host in the last row is used as given, because a default parameter replaces only
    // undefined. The "+" in the e-mail must become %2B, since query parsers read a bare "+" as a
    // space.
    expect(recorderAddressOf(account, host)).toBe(expected);
  });

  it('keeps a profile id that holds query characters inside its own parameter', () => {
    const address = recorderAddressOf({ ...user('/rec?a=1'), profileEncID: 'x&x_form_email=evil@example.test' }, '');
    // The configured page is relative, so URL needs a base to parse it. An unencoded "&" in the id
    // would start a second x_form_email, and getAll would return two values.
    expect(new URL(address ?? '', 'https://tenant.test').searchParams.getAll('x_form_email')).toEqual(['erin+video@acme.test']);
  });
});
