/*
 * Passes the demo settings to ensureWebBuild and returns once that call does.
 */
import { demoSettings, ensureWebBuild } from '../../scripts/webBuild';

export default function globalSetup(): void {
  ensureWebBuild(demoSettings());
}
