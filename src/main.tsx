import { runAppMain } from './app/main';

runAppMain();
