/*
 * Draws the logo as a short mark or a full wordmark, one fill per path. The colours come from the
 * branding entry for that form, else from the palette, and are spread over the slots before either
 * form is drawn.
 */
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '@/ui/theme/useAppTheme';

export type LumoraLogoSVGProps = { size?: number; short?: boolean };

type LogoColours = string | string[] | undefined;

/**
 * The second triangle starts at x 15, before the first ends at 21, so it covers that corner.
 */
const SHORT_MARK = ['M0 21 L10.5 0 L21 21 Z', 'M15 21 L25.5 0 L36 21 Z'];

// The mark, then the letters L, U, M, O, R, A.
const WORDMARK = [
  'M0 36 L10 15 L17 29.7 L24 15 L34 36 Z',
  'M44 14 H48 V34 H58 V38 H44 Z',
  'M62 14 H66 V34 H74 V14 H78 V38 H62 Z',
  'M82 38 V14 H86 L91 26 L96 14 H100 V38 H96 V22 L91 34 L86 22 V38 Z',
  'M104 14 H120 V38 H104 Z M108 18 V34 H116 V18 Z',
  'M124 14 H136 Q139 14 139 17 V24 Q139 27 136 27 H134 L139 38 H135 L130 27 H128 V38 H124 Z M128 18 V23 H135 V18 Z',
  'M143 38 L149 14 H153 L159 38 H155 L153.75 33 H148.25 L147 38 Z M149.25 29 H152.75 L151 21 Z',
];

/**
 * One slot per wordmark path; the short mark reads just the first two.
 */
const SLOTS = 7;

/**
 * Turning away an empty list here also keeps logoSlotColours from taking a remainder by zero.
 */
function isSet(colours: LogoColours): colours is string | string[] {
  return typeof colours === 'string' ? colours !== '' : Array.isArray(colours) && colours.length > 0;
}

/** Seven fills: one colour text fills all; a list repeats (entry i modulo its length). */
function logoSlotColours(colours: string | string[]): string[] {
  return Array.from({ length: SLOTS }, (_, slot) =>
    typeof colours === 'string' ? colours : (colours[slot % colours.length] ?? ''),
  );
}

export function LumoraLogoSVG({ size = 24, short }: LumoraLogoSVGProps) {
  const { branding } = useAppTheme();
  const own = short ? branding.lumoraNavigationLogoColors : branding.lumoraLongLogoColors;
  // An empty colour list counts as absent, so the palette serves.
  const source = isSet(own) ? own : isSet(branding.palette) ? branding.palette : undefined;
  if (!source) return null;
  const fills = logoSlotColours(source);
  // The size is a square here: at 24 the 36 by 21 mark is scaled by two thirds, to 24 by 14, and
  // centred.
  if (short) {
    return (
      <Svg width={size} height={size} viewBox="0 0 36 21">
        {SHORT_MARK.map((d, slot) => (
          <Path key={d} d={d} fill={fills[slot]} />
        ))}
      </Svg>
    );
  }
  // The size sets the height alone. The even-odd rule cuts the openings in O, R and A.
  return (
    <Svg width="100%" height={size} viewBox="0 0 160 51" preserveAspectRatio="xMinYMid meet">
      {WORDMARK.map((d, slot) => (
        <Path key={d} d={d} fill={fills[slot]} fillRule="evenodd" />
      ))}
    </Svg>
  );
}
