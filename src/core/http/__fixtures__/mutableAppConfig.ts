export { mutableAppConfig } from '@/test/mutableAppConfig';
