// Every place in the app, per navigator, put together from the routes that each feature declares.
import type { CareerHomeStackRoutes, CareerRootRoutes, CareerStackRoutes } from '@/career';
import type { EventsRootRoutes, EventsStackRoutes } from '@/events';
import type { MyProfileRoutes, ProfileRootRoutes, ProfileStackRoutes } from '@/profile';
import type { RecruitingRootRoutes, RecruitingStackRoutes } from '@/recruiting';

import type { NotificationStackRoutes, ShellRootRoutes, ShellStackRoutes } from '../routes';

/** Routes of every employee-mode stack (and of the root stack in the recruiter mode). */
export type GenericStackParams = CareerStackRoutes & ProfileStackRoutes & ShellStackRoutes;

export type RootStackParams = ShellRootRoutes &
  ProfileRootRoutes &
  CareerRootRoutes &
  RecruitingRootRoutes &
  MyProfileRoutes &
  EventsRootRoutes &
  GenericStackParams &
  // The notification centre stands on the root stack until the tab stacks hold it.
  NotificationStackRoutes;

/** The home stack's own routes, besides the generic group. */
export type HomeStackParams = GenericStackParams & CareerHomeStackRoutes & MyProfileRoutes & NotificationStackRoutes;

export type RecruiterStackParams = RecruitingStackRoutes & NotificationStackRoutes & EventsStackRoutes;

/** Every route name of both modes with its parameters. */
export type AppRoutes = RootStackParams & HomeStackParams & RecruiterStackParams;

export type AppRouteName = keyof AppRoutes;

// Types the navigation helpers and useNavigation by the route table.
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppRoutes {}
  }
}
