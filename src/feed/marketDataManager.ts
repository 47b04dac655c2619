// The app's one shared live-quote manager, over the app's one feed manager.
import { SharedQuotes } from './sharedQuotes';
import { ZephrinManager } from './socket/zephrinManager';

export const MarketDataManager = new SharedQuotes(ZephrinManager);
