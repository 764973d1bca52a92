/*
 * Checks that each tab id draws exactly one body and none of the other four. Every body is mocked
 * by its own function, and the imports here resolve to the same mocks that EventTabs renders, so
 * searching the tree by component type tells them apart although they all draw nothing.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { CandidatesView } from '../candidates/CandidatesView';
import { EventOverviewTab } from '../overview/EventOverviewTab';
import { PositionsView } from '../positions/PositionsView';
import { EventTeam } from '../team/EventTeam';
import { AssessmentTemplatesView } from '../templates/AssessmentTemplatesView';

import { EventTabs } from './EventTabs';

// The bodies stand in as empty widgets: which one is drawn is the question here.
jest.mock('../overview/EventOverviewTab', () => ({ EventOverviewTab: () => null }));
jest.mock('../team/EventTeam', () => ({ EventTeam: () => null }));
jest.mock('../positions/PositionsView', () => ({ PositionsView: () => null }));
jest.mock('../candidates/CandidatesView', () => ({ CandidatesView: () => null }));
jest.mock('../templates/AssessmentTemplatesView', () => ({ AssessmentTemplatesView: () => null }));

// The last row covers the default branch, which falls back to the team.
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
  // Without this second check, a switch that drew two bodies at once would still pass.
  const others = [EventOverviewTab, EventTeam, PositionsView, CandidatesView, AssessmentTemplatesView].filter((each) => each !== body);
  expect(others.flatMap((other) => UNSAFE_root.findAllByType(other))).toEqual([]);
});
