import { CandidatesView } from '../candidates/CandidatesView';
import { EventOverviewTab } from '../overview/EventOverviewTab';
import { PositionsView } from '../positions/PositionsView';
import { EventTeam } from '../team/EventTeam';
import { AssessmentTemplatesView } from '../templates/AssessmentTemplatesView';

/** The body of the event's current tab; an id outside the tabs shows the team. */
export function EventTabs({ currentTab }: { currentTab: string }) {
  switch (currentTab) {
    case 'eventOverview':
      return <EventOverviewTab />;
    case 'positions':
      return <PositionsView />;
    case 'candidates':
      return <CandidatesView />;
    case 'assessment':
      return <AssessmentTemplatesView />;
    default:
      return <EventTeam />;
  }
}
