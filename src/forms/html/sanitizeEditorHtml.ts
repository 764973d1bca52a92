import { FilterXSS, getDefaultWhiteList } from 'xss';

// Server HTML goes into a live web page, so it is cut down to known formatting first: handlers,
// scripts, frames, plugins and script addresses go; tags, classes and (filtered) styles stay.
const FORMATTING_ATTRIBUTES = ['style', 'class'];
// Only elements with a closing tag: the library drops everything up to the closing tag. An embed has
// none; it goes as an unknown tag.
const DROPPED_WITH_CONTENT = ['script', 'style', 'iframe', 'object'];

const allowedTags = Object.fromEntries(
  Object.entries(getDefaultWhiteList()).map(([tag, attributes]) => [tag, [...(attributes ?? []), ...FORMATTING_ATTRIBUTES]]),
);

const filter = new FilterXSS({
  whiteList: allowedTags,
  // An unknown tag loses its markup and keeps its text.
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_CONTENT,
});

export function sanitizeEditorHtml(html: string): string {
  return filter.process(html);
}
