// The configurable client of the pages that call the backend directly (login, forgot password):
// each page creates its own instance with the page and hands it to this layer's requests.
import { ConfigurableClient } from '@/services/apiService';

export type PageClient = ConfigurableClient;

export const createPageClient = (): PageClient => new ConfigurableClient();
