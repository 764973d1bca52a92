import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CandidatesView } from '../candidates/CandidatesView';
import { EventOverviewTab } from '../overview/EventOverviewTab';
import { PositionsView } from '../positions/PositionsView';
import { EventTeam } from '../team/EventTeam';
import { AssessmentTemplatesView } from '../templates/AssessmentTemplatesView';

import { EventTabs } from './EventTabs';

jest.mock('../overview/EventOverviewTab', () => ({ EventOverviewTab: () => null }));

it.each<[string, ComponentType]>([
  ['eventOverview', EventOverviewTab],
  ['eventTeam', EventTeam],
  ['positions', PositionsView],
  ['candidates', CandidatesView],
  ['assessment', AssessmentTemplatesView],
  ['an id outside the tabs', EventTeam],
])('%s shows its body', (tabId, body) => {
  const { UNSAFE_root } = render(<EventTabs currentTab={tabId} />);
  expect(UNSAFE_root.findAllByType(body)).toHaveLength(1);
  const others = [EventOverviewTab, EventTeam, PositionsView, CandidatesView, AssessmentTemplatesView].filter((each) => each !== body);
  expect(others.flatMap((other) => UNSAFE_root.findAllByType(other))).toEqual([]);
});
