/*
 * Runs the shared reader journeys in Firefox, at both window sizes.
 */
import { readerJourneys } from './journeys';

readerJourneys('firefox');
