// The text widget, counting how often it is drawn: for tests and benchmarks that count the renders
// of a form. Use it as the factory of `jest.mock('@/forms/items/text/TextBox', ...)`.
import type { ComponentProps } from 'react';

import type TextBox from '@/forms/items/text/TextBox';

export const textBoxRenders = { count: 0 };

export function countedTextBoxModule() {
  const actual = jest.requireActual<{ default: typeof TextBox }>('@/forms/items/text/TextBox');
  return {
    __esModule: true,
    default: (props: ComponentProps<typeof TextBox>) => {
      textBoxRenders.count += 1;
      return actual.default(props);
    },
  };
}
