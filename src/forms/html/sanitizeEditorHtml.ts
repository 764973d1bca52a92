import { FilterXSS, getDefaultWhiteList, safeAttrValue } from 'xss';

// Server HTML goes into a live web page, so it is cut down to known formatting first: handlers,
// scripts, frames, plugins and script addresses go; tags, classes and (filtered) styles stay.
const FORMATTING_ATTRIBUTES = ['style', 'class'];
// Only elements with a closing tag: the library drops everything up to the closing tag. An embed has
// none; it goes as an unknown tag.
const DROPPED_WITH_CONTENT = ['script', 'style', 'iframe', 'object'];

const allowedTags = Object.fromEntries(
  Object.entries(getDefaultWhiteList()).map(([tag, attributes]) => [tag, [...(attributes ?? []), ...FORMATTING_ATTRIBUTES]]),
);

// The editor opens a tapped link itself, with any scheme: only addresses the system may open stay.
const OPENABLE_LINK = /^\s*(https?:|mailto:|tel:|#)/i;

const filter = new FilterXSS({
  whiteList: allowedTags,
  safeAttrValue: (tag, name, value, cssFilter) =>
    name === 'href' && !OPENABLE_LINK.test(value) ? '' : safeAttrValue(tag, name, value, cssFilter),
  // An unknown tag loses its markup and keeps its text.
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_CONTENT,
});

export function sanitizeEditorHtml(html: string): string {
  return filter.process(html);
}
