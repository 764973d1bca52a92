export { renderResourceHook } from '@/test/render';
export { setUpTenantLink as setUpAnsweringTenant } from '@/test/tenantLink';
