/*
 * Evaluates the database worker module first, then runs the app.
 */
import './platform/sqlite/start-database-worker';
import { runAppMain } from './app/main';

runAppMain();
