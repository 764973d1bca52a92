/*
 * Renders the bar and reads its JSON output to check the width of the fill for ordinary, missing
 * and out-of-range ratios, then the colours, rounding and text. Both tests draw through one
 * helper, and styles are flattened before matching because the component passes them as arrays.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { renderWidget } from '@/test/render';
import { appColors } from '@/ui/theme/appColors';

import { DownloadProgressBar } from './DownloadProgressBar';

function drawnBar(ratio?: number): { bar: ReactTestRendererJSON; fill: ReactTestRendererJSON } {
  const { toJSON } = renderWidget(<DownloadProgressBar text="Downloaded 12 out of 48 candidate profiles" ratio={ratio} />);
  const bar = toJSON() as ReactTestRendererJSON;
  // The fill has to stay the bar's first child for this lookup; the text follows it.
  const fill = bar.children?.[0] as ReactTestRendererJSON;
  return { bar, fill };
}

// 0 / 0 is NaN, which filledShare maps to 1, hence 100%; 1.7 is cut to 1 and -0.5 raised to 0.
it.each([
  ['a quarter', 0.25, '25%'],
  ['nothing yet', 0, '0%'],
  ['no ratio given', undefined, '0%'],
  ['less than nothing', -0.5, '0%'],
  ['more than all', 1.7, '100%'],
  ['nothing out of nothing', 0 / 0, '100%'],
])('fills the bar from the left for %s', (_case, ratio, width) => {
  const { fill } = drawnBar(ratio);

  expect(StyleSheet.flatten(fill.props.style)).toMatchObject({ width, left: 0, backgroundColor: appColors.light_blue_violet });
});

it('draws a rounded grey bar with the text centred over it in white', () => {
  const { bar } = drawnBar(0.5);

  expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ borderRadius: 16, backgroundColor: appColors.background3_grey });
  const text = screen.getByLabelText('downloadProgressText');
  expect(text).toHaveTextContent('Downloaded 12 out of 48 candidate profiles');
  expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: appColors.white, textAlign: 'center', fontSize: 14 });
});
