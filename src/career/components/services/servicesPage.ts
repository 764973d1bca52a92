/*
 * Turns the services page configuration and the branding, both of unknown shape, into the plain
 * texts and cards the page shows. The configuration's default props are merged with the branding,
 * the result is read through tolerant schemas, and gaps are filled with empty texts or the default
 * heading. Each provider then becomes an article card.
 */
import { z } from 'zod';

import { anyFields, listOf, mapOf, optional, optionalText } from '@/core/api/tolerant';

const bannerTextSchema = z.looseObject({
  path: optional(z.looseObject({ name: optionalText })),
  texts: optional(z.looseObject({ headerTextHtml: optionalText })),
});

// Every part may be missing: the page then shows what the others give.
const servicesRecordSchema = z.looseObject({
  pageHeader: optional(z.looseObject({ config: optional(z.looseObject({ infoText: optionalText })) })),
  serviceProviders: optional(
    z.looseObject({ config: optional(z.looseObject({ title: optionalText, providers: optional(mapOf(anyFields)) })) }),
  ),
  bannerTexts: optional(listOf(bannerTextSchema)),
});

const SERVICES_PATH = '/lumora/services';
const DEFAULT_HEADING = 'Career Support';

export type ServicesPage = { heading: string; infoText: string; title: string; providers: Record<string, unknown>[] };

/**
 * Gives an empty object when the configuration does not parse or a step of the path is absent, so
 * the caller can spread the result without a check.
 */
function defaultProps(servicesPageConfig: unknown): Record<string, unknown> {
  const read = z
    .looseObject({ displayConfig: optional(z.looseObject({ props: optional(z.looseObject({ default: optional(anyFields) })) })) })
    .safeParse(servicesPageConfig ?? {});
  return (read.success ? read.data.displayConfig?.props?.default : undefined) ?? {};
}

/** A provider as an article card: its link and highlight tag, then its first display element's fields. */
export function providerCard(provider: Record<string, unknown>): Record<string, unknown> {
  const { displayConfig, ...fields } = provider;
  // Only the first display element counts. If there is no array, or its first element does not
  // parse as fields, the card gets no display fields.
  const first = Array.isArray(displayConfig) ? anyFields.safeParse(displayConfig[0]) : undefined;
  const display = first?.success ? first.data : {};
  const link = z.looseObject({ url: z.unknown().optional() }).safeParse(display.link);
  // Later entries win. The provider's fields may replace the entity type, the link's url and the
  // highlight tag replace the provider's own url and tag, and the display element's direct fields
  // replace them all. With own, link and display urls present, the display url is used.
  return { entityType: 'article', ...fields, url: link.success ? link.data.url : undefined, tag: display.highlightTag, ...display };
}

/** What the services page shows, from the configuration merged with the branding (the branding wins). */
export function readServicesPage(servicesPageConfig: unknown, branding: unknown): ServicesPage {
  const brandingFields = anyFields.safeParse(branding ?? {});
  // The merge is shallow: a top-level key in the branding replaces the configuration's whole
  // value. A branded pageHeader without infoText therefore hides the configured text.
  const merged = servicesRecordSchema.parse({ ...defaultProps(servicesPageConfig), ...(brandingFields.success ? brandingFields.data : {}) });
  const banner = merged.bannerTexts?.find((entry) => entry.path?.name === SERVICES_PATH);
  const providers = merged.serviceProviders?.config?.providers ?? {};
  // An empty banner text also falls back to the default heading, while an empty info text or title
  // stays empty.
  return {
    heading: banner?.texts?.headerTextHtml || DEFAULT_HEADING,
    infoText: merged.pageHeader?.config?.infoText ?? '',
    title: merged.serviceProviders?.config?.title ?? '',
    providers: Object.values(providers).map(providerCard),
  };
}
