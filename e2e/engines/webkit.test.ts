/*
 * Runs the shared reader journeys in WebKit, at both window sizes.
 */
import { readerJourneys } from './journeys';

readerJourneys('webkit');
