import { demoSettings, ensureWebBuild } from './webBuild';

// The browser tests' build, made while the other checks run; their own set-up then finds it fresh.
ensureWebBuild(demoSettings());
