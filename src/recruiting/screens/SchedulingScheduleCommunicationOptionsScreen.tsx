export { SchedulingScheduleCommunicationOptions as SchedulingScheduleCommunicationOptionsScreen } from '../scheduling/communications/SchedulingScheduleCommunicationOptions';
