/*
 * Runs the shared reader journeys for the `chromium` engine as the module loads.
 */
import { readerJourneys } from './journeys';

readerJourneys('chromium');
