/*
 * Answers the whole appConfig object, reading no parameter and needing no session.
 */
import { ok } from '../lib/envelope.ts';
import { endpoint } from '../lib/registry.ts';
import { appConfig } from '../data/config.ts';

endpoint('/movie/config/all', () => ok(appConfig));
