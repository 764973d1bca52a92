/*
 * Covers how the video address is read from widget HTML and how partner elements are recognised.
 * Every broken or incomplete input must give undefined rather than throw, because the HTML comes
 * from outside the component.
 */
import { hasPartnerMarker, videoSourceOf } from './videoMarkers';

/**
 * The player sits inside a div after a paragraph, so these rows also prove that the search goes
 * below the top level.
 */
const player = (svn: string) => `<div><p>Intro</p><vyn-video-player svn='${svn}'></vyn-video-player></div>`;

describe('the video address of a widget', () => {
  it.each([
    ['JSON with the address', player('{"video":{"url":"https://media.acme.test/erin.mp4"}}'), 'https://media.acme.test/erin.mp4'],
    ['entities decoded', '<vyn-video-player svn="{&quot;video&quot;:{&quot;url&quot;:&quot;https://v.test/a.mp4&quot;}}"></vyn-video-player>', 'https://v.test/a.mp4'],
    ['the first player wins', `${player('{"video":{"url":"https://v.test/1.mp4"}}')}${player('{"video":{"url":"https://v.test/2.mp4"}}')}`, 'https://v.test/1.mp4'],
    ['an attribute that is not JSON', player('{video: url}'), undefined],
    ['JSON without an address', player('{"video":{}}'), undefined],
    ['an address that is no text', player('{"video":{"url":7}}'), undefined],
    ['no attribute', '<vyn-video-player></vyn-video-player>', undefined],
    ['the name only in text', '<p>vyn-video-player</p>', undefined],
    ['no HTML', undefined, undefined],
  ])('%s', (_case, html, expected) => {
    // The row with the name only in text passes the quick substring check and is turned down by
    // the element search that follows.
    expect(videoSourceOf(html)).toBe(expected);
  });

  it.each([
    ['<vyn-widget-wrapper></vyn-widget-wrapper>', true],
    ['<vyn-video-player></vyn-video-player>', true],
    ['<p>plain</p>', false],
  ])('%s carries a partner marker: %s', (html, expected) => {
    expect(hasPartnerMarker(html)).toBe(expected);
  });
});
