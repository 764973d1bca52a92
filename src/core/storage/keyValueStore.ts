import { AppConfig } from '@/core/config/appConfig';
import { createKeyValueEngine } from '@/platform/kvStore';

// The default store: opened once, before any other module reads it.
export const keyValueStore = createKeyValueEngine({ encryptionKey: AppConfig.KV_STORE_ENCRYPTION_KEY });
