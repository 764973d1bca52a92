import { WithShowMoreOrLess } from '@/ui/widgets/WithShowMoreOrLess';

import type { CardBodyProps } from './bodyProps';

/** The description of an article or another listed thing, cut to its first 100 characters of HTML. */
export function ArticleCard({ entity }: CardBodyProps) {
  if (!entity?.description) return null;
  return <WithShowMoreOrLess data={entity.description} isHTML limit={100} />;
}
