// The video partner's elements inside a widget's HTML.
import { type Element, isDomElement, type Node, TRenderEngine } from 'react-native-render-html';
import { z } from 'zod';

export const VIDEO_PLAYER_TAG = 'vyn-video-player';
export const WIDGET_WRAPPER_TAG = 'vyn-widget-wrapper';

/**
 * Loose objects let further keys in the JSON pass. The address must be a text of at least one
 * character, so {"video":{"url":7}} and an empty url both fail.
 */
const svnSchema = z.looseObject({ video: z.looseObject({ url: z.string().min(1) }) });

/**
 * Created on first use and then shared by later calls, so HTML without a player never builds an
 * engine.
 */
let engine: TRenderEngine | undefined;
const parser = () => (engine ??= new TRenderEngine());

/**
 * Goes depth first in document order: a match inside an earlier element wins over a later sibling.
 */
function findElement(nodes: readonly Node[], name: string): Element | undefined {
  for (const node of nodes) {
    if (!isDomElement(node)) continue;
    if (node.name === name) return node;
    const inside = findElement(node.children, name);
    if (inside) return inside;
  }
  return undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Undefined then fails the schema, so broken JSON and JSON without an address end the same
    // way.
    return undefined;
  }
}

/** The video's address from the first player element's "svn" JSON; nothing when it is missing or not JSON. */
export function videoSourceOf(html: string | undefined): string | undefined {
  // Spares the parse for HTML that cannot hold a player, and covers undefined as well.
  if (!html?.includes(VIDEO_PLAYER_TAG)) return undefined;
  const player = findElement(parser().parseDocument(html).children, VIDEO_PLAYER_TAG);
  const svn = player?.attribs.svn;
  if (svn === undefined) return undefined;
  const parsed = svnSchema.safeParse(parseJson(svn));
  return parsed.success ? parsed.data.video.url : undefined;
}

/**
 * Looks for the tag name without parsing, so true does not promise that videoSourceOf finds an
 * address.
 */
export const hasVideoPlayer = (html: string | undefined) => Boolean(html?.includes(VIDEO_PLAYER_TAG));
export const hasPartnerMarker = (html: string | undefined) => hasVideoPlayer(html) || Boolean(html?.includes(WIDGET_WRAPPER_TAG));
