/*
 * Checks which texts count as an attendance code and which ids are read from them. One table runs
 * accepted and refused addresses through the validity check; the tests after it compare the ids
 * that are read, above all when other text stands before the address. The addresses come from one
 * builder, so a case changes just the part it is about.
 */
import { isQRCodeValid, readAttendanceCode } from './attendanceQrCode';

/**
 * Both ids have 9 characters, one more than the shortest that is accepted; the table tries 8 and 7
 * as well.
 */
const EVENT = 'EVT0A1b2C';
const PROFILE = 'PRF9z8Y7x';
const address = (host: string, eventId = EVENT, profileId = PROFILE, scheme = 'https') =>
  `${scheme}://${host}/api/events/${eventId}/candidate/${profileId}/qrscan`;

describe('isQRCodeValid', () => {
  it.each([
    ['a tenant host of the service', address('acme.kestrova.com'), true],
    ['a regional domain with its suffix', address('eu.acme.kestrova-eu.com'), true],
    ['a domain with an empty suffix', address('acme.kestrova-.com'), true],
    ['ids of exactly 8 characters', address('acme.kestrova.com', 'EVT00001', 'PRF00001'), true],
    ['extra characters without "/" before the address', `Scan me: ${address('acme.kestrova.com')}`, true],
    ['an event id of 7 characters', address('acme.kestrova.com', 'EVT0001'), false],
    ['a profile id of 7 characters', address('acme.kestrova.com', EVENT, 'PRF0001'), false],
    ['an id with another sign', address('acme.kestrova.com', 'EVT_00001'), false],
    ['the plain web scheme', address('acme.kestrova.com', EVENT, PROFILE, 'http'), false],
    ['text after "/qrscan"', `${address('acme.kestrova.com')}?x=1`, false],
    ['a slash after "/qrscan"', `${address('acme.kestrova.com')}/`, false],
    ['a foreign host', address('acme.example.com'), false],
    ['the service domain inside a foreign host', address('acme.kestrova.com.example.com'), false],
    ['a host ending in a hyphen before the domain', address('acme-.kestrova.com'), false],
    ['no host before the domain', address('kestrova.com'), false],
    ['a suffix with a digit', address('acme.kestrova-e1.com'), false],
    ['another path', address('acme.kestrova.com').replace('/candidate/', '/profile/'), false],
    ['empty text', '', false],
  ])('%s: %s', (_case, text, valid) => {
    expect(isQRCodeValid(text)).toBe(valid);
  });
});

describe('the ids of a code', () => {
  it('come from the address itself, not from the positions of "/" in the whole text', () => {
    expect(readAttendanceCode(address('acme.kestrova.com'))).toEqual({ eventId: EVENT, profileId: PROFILE });
    // Split at "/", this text has OTHEREVT1 at index 5 and OTHERPRF1 at index 7, just where a bare
    // address has its event and profile ids.
    const prefixed = `a/b/c/d/e/OTHEREVT1/g/OTHERPRF1/${address('acme.kestrova.com')}`;
    expect(readAttendanceCode(prefixed)).toEqual({ eventId: EVENT, profileId: PROFILE });
    // The first address is complete too, but the pattern must end where the text ends, so only the
    // second can match.
    const nested = `${address('acme.kestrova.com', 'OTHEREVT1', 'OTHERPRF1')} ${address('b.kestrova.com')}`;
    expect(readAttendanceCode(nested)).toEqual({ eventId: EVENT, profileId: PROFILE });
  });

  it('are missing for an invalid code', () => {
    expect(readAttendanceCode(address('acme.example.com'))).toBeUndefined();
  });
});
