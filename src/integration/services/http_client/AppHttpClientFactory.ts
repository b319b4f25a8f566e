import type { AppHttpClient } from '@core/utils/http/AppHttpClient';
import { AppHttpClientImpl } from './impl/AppHttpClientImpl';

/** Makes the platform HTTP clients: each consumer gets a fresh client of its own. */
export const AppHttpClientFactory = {
  createDefaultClient(): AppHttpClient {
    return new AppHttpClientImpl();
  },
};
