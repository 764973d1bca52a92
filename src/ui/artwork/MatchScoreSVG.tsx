/*
 * Draws a match level as concentric discs in the tenant's colour for that variant. The colour is
 * reduced to its channels first, so that the opacities in the ring table alone decide how each
 * disc shows.
 */
import Svg, { Circle } from 'react-native-svg';

import { colorToRGB } from '@/ui/theme/colorUtils';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export type MatchScoreSVGProps = { variant: 'strong' | 'good'; size?: number };

/**
 * Largest first, or the outer disc would cover the inner ones. Opacities add up: in strong, the 8
 * ring over the 12 shows as 1 - 0.7 × 0.6 = 0.58.
 */
const RINGS = {
  strong: [
    { r: 12, opacity: 0.3 },
    { r: 8, opacity: 0.4 },
    { r: 4, opacity: 1 },
  ],
  good: [
    { r: 12, opacity: 0.4 },
    { r: 6, opacity: 1 },
  ],
} as const;

export function MatchScoreSVG({ variant, size = 24 }: MatchScoreSVGProps) {
  const { matching } = useAppTheme().branding;
  const channels = colorToRGB(variant === 'strong' ? matching.strongMatchColor : matching.goodMatchColor);
  // Only colours whose channels can be read: the rings set their own opacity.
  if (!channels) return null;
  const fill = `rgb(${channels.join(', ')})`;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {RINGS[variant].map(({ r, opacity }) => (
        <Circle key={r} cx={12} cy={12} r={r} fill={fill} fillOpacity={opacity} />
      ))}
    </Svg>
  );
}
