export { loadIconFonts, setTenantBranding } from '@/test/render';
