export { renderWidget, trackedEventNames } from '@/test/render';
