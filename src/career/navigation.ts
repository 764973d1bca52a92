// What the app's navigators take from the career feature: the route names and header rule they
// apply, and the screens, each loaded the first time the navigator shows it: a require inside the
// getter keeps the bundler from running the screen's module (and all it imports) at start.
export { MY_REFERRALS_SCREEN, REFER_SUBMIT_SCREEN } from './routes';
export { shouldShowTitleHeader } from './titleHeader';

/* eslint-disable @typescript-eslint/no-require-imports */
export const careerScreens = {
  ApplyModal: () => (require('./screens/ApplyModal') as typeof import('./screens/ApplyModal')).ApplyModal,
  EntityDetailsScreen: () => (require('./screens/EntityDetailsScreen') as typeof import('./screens/EntityDetailsScreen')).EntityDetailsScreen,
  EntityMatchesScreen: () => (require('./screens/EntityMatchesScreen') as typeof import('./screens/EntityMatchesScreen')).EntityMatchesScreen,
  EntitySearchResultsScreen: () =>
    (require('./screens/EntitySearchResultsScreen') as typeof import('./screens/EntitySearchResultsScreen')).EntitySearchResultsScreen,
  EntityShareScreen: () => (require('./screens/EntityShareScreen') as typeof import('./screens/EntityShareScreen')).EntityShareScreen,
  HomeScreen: () => (require('./screens/HomeScreen') as typeof import('./screens/HomeScreen')).HomeScreen,
  MyActivityScreen: () => (require('./screens/MyActivityScreen') as typeof import('./screens/MyActivityScreen')).MyActivityScreen,
  MyApplicationsScreen: () => (require('./screens/MyApplicationsScreen') as typeof import('./screens/MyApplicationsScreen')).MyApplicationsScreen,
  MyFavoritesScreen: () => (require('./screens/MyFavoritesScreen') as typeof import('./screens/MyFavoritesScreen')).MyFavoritesScreen,
  MyGoalsScreen: () => (require('./screens/MyGoalsScreen') as typeof import('./screens/MyGoalsScreen')).MyGoalsScreen,
  MyReferralsScreen: () => (require('./screens/MyReferralsScreen') as typeof import('./screens/MyReferralsScreen')).MyReferralsScreen,
  ReferSubmitScreen: () => (require('./screens/ReferSubmitScreen') as typeof import('./screens/ReferSubmitScreen')).ReferSubmitScreen,
  SearchResultsScreen: () => (require('./screens/SearchResultsScreen') as typeof import('./screens/SearchResultsScreen')).SearchResultsScreen,
  ServicesScreen: () => (require('./screens/ServicesScreen') as typeof import('./screens/ServicesScreen')).ServicesScreen,
  // The employee stacks' search header, drawn by the first screen's stack but not the recruiter's.
  GlobalSearch: () =>
    (require('./components/search/globalSearch/GlobalSearch') as typeof import('./components/search/globalSearch/GlobalSearch')).GlobalSearch,
};
