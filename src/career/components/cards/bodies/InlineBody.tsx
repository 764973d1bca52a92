import { Fragment } from 'react';

import { KvText } from '@/ui/kit/KvText';
import { TextSeparator } from '@/ui/widgets/furniture/TextSeparator';

import { isPresent } from '../entity';

/** One item of an inline body; `afterDash` joins it with " - " in place of the dot. */
export type InlineItem = { value: unknown; afterDash?: boolean };

export type InlineBodyProps = { items: InlineItem[]; variant: string; numberOfLines?: number };

// Every item but the first has its dot, also when the items before it are absent.
export function InlineBody({ items, variant, numberOfLines }: InlineBodyProps) {
  return (
    <KvText variant={variant} numberOfLines={numberOfLines}>
      {items.map(({ value, afterDash }, index) =>
        isPresent(value) ? (
          <Fragment key={index}>
            {index === 0 ? null : afterDash ? ' - ' : <TextSeparator style={{ width: 16, height: 12 }} />}
            {String(value)}
          </Fragment>
        ) : null,
      )}
    </KvText>
  );
}
