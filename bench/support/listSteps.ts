// What the list benchmarks measure for one change: its time, the cards rendered on the way, and the
// count line the screen shows after it.
import { act, screen } from '@testing-library/react-native';

export type Step = { ms: number; renders: number; shown: string };

export type CardRenders = { count: number };

export const median = (values: number[]) => [...values].sort((left, right) => left - right)[Math.floor(values.length / 2)] ?? 0;

/** The text of the screen's count line, found by its test id. */
export const shownCount = (countLabel: string) => String(screen.getByLabelText(countLabel).props.children);

export async function measureStep(cardRenders: CardRenders, countLabel: string, change: () => void): Promise<Step> {
  cardRenders.count = 0;
  const started = performance.now();
  await act(async () => change());
  return { ms: performance.now() - started, renders: cardRenders.count, shown: shownCount(countLabel) };
}
