export { connectApiClientToTenant, tenantReceived, type TenantLink as LoopbackTenant } from '@/test/tenantLink';
