import { gettext } from '@/core/i18n/i18nUtils';
import { WithShowMoreOrLess } from '@/ui/widgets';

import { ProfileBlock } from './ProfileBlock';

const SUMMARY_LIMIT = 200;

/** The candidate's own summary, cut with "Read More" when long. */
export function SummarySection({ summary }: { summary: string }) {
  return (
    <ProfileBlock title={gettext('Summary')} testID="candidateProfileSummary">
      <WithShowMoreOrLess data={summary} limit={SUMMARY_LIMIT} isHTML leftAlignShowMoreText />
    </ProfileBlock>
  );
}
