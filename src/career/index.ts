// The career feature's public face.
export {
  MY_REFERRALS_SCREEN,
  REFER_SUBMIT_SCREEN,
  type CareerHomeStackRoutes,
  type CareerRootRoutes,
  type CareerStackRoutes,
  type EntityRef,
  type EntitySearchParams,
} from './routes';
